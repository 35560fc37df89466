import { RecordFormatError, UnlockEvent, UnlockEventPayload } from '../../api';

/** Unix seconds never reach this; a larger stored time was written in milliseconds. */
const MILLISECONDS_FROM = 1e11;

/** One stored event that could not be read, named by its place in the list, never by its content. */
export interface UnreadableStoredEvent {
  index: number;
  reason: string;
}

export interface StoredEventLog {
  events: UnlockEvent[];
  unreadable: UnreadableStoredEvent[];
}

/**
 * The stored events as records. Older versions of the app wrote an event's time as a date text (the date
 * itself, as JSON gives it) or in milliseconds; those are read as the seconds they stand for. An entry that
 * cannot be read at all is reported and left out; the others are kept.
 */
export function readStoredEventLog(value: unknown): StoredEventLog {
  if (value === undefined || value === null) {
    return { events: [], unreadable: [] };
  }
  if (!Array.isArray(value)) {
    return { events: [], unreadable: [{ index: -1, reason: 'the stored event log is not a list' }] };
  }
  const events: UnlockEvent[] = [];
  const unreadable: UnreadableStoredEvent[] = [];
  value.forEach((entry: unknown, index) => {
    try {
      events.push(new UnlockEvent(storedPayload(entry)));
    } catch (error) {
      unreadable.push({ index, reason: error instanceof RecordFormatError ? error.message : String(error) });
    }
  });
  return { events, unreadable };
}

/** The stored last-seen time in ms; older forms (a date text, Unix seconds) are read as what they stand for. */
export function readLastSeen(value: unknown): number | undefined {
  const time = typeof value === 'string' ? timeOfText(value) : value;
  if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) {
    return undefined;
  }
  return time < MILLISECONDS_FROM ? time * 1000 : time;
}

function storedPayload(entry: unknown): UnlockEventPayload {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    throw new RecordFormatError('', 'is not a record');
  }
  const payload = { ...(entry as UnlockEventPayload & { created_at?: unknown }) };
  const createdAt: unknown = payload.created_at;
  if (typeof createdAt === 'string') {
    const ms = timeOfText(createdAt);
    if (ms === undefined) {
      throw new RecordFormatError('created_at', 'is not a time');
    }
    payload.created_at = Math.floor(ms / 1000);
  } else if (typeof createdAt === 'number' && createdAt >= MILLISECONDS_FROM) {
    payload.created_at = Math.floor(createdAt / 1000);
  }
  return payload;
}

/** A number in a text, or a date text, as ms (numbers as they stand); undefined when it is neither. */
function timeOfText(text: string): number | undefined {
  if (/^\d+(\.\d+)?$/.test(text.trim())) {
    return Number(text);
  }
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

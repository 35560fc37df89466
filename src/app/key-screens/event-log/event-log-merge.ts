import { UnlockEvent } from '../../api';

/** The most events the log keeps. */
export const MAX_LOGGED_EVENTS = 100;
/** How far back the log keeps events: seven days, in ms. */
export const LOGGED_EVENTS_MAX_AGE_MS = 604_800_000;

export interface MergedEventLog {
  /** What the log keeps and shows, newest first. */
  events: UnlockEvent[];
  /** The ids of the events that this load brought and that were not stored before. */
  newIds: Set<unknown>;
}

/**
 * The fresh events, in the order received, before the stored ones; at most 100, none older than seven days.
 * A fresh event that is stored already, or was seen before (`seenIds`), is left out by its id. The server is
 * asked from the second of the newest stored event on, so it repeats the events of that second; an event of
 * that same second that was never seen is still new and is kept.
 */
export function mergeEventLog(
  fresh: readonly UnlockEvent[],
  stored: readonly UnlockEvent[],
  nowMs: number,
  seenIds: ReadonlySet<unknown> = new Set(),
): MergedEventLog {
  const newIds = new Set<unknown>();
  const storedIds = new Set(stored.map((event) => event.id));
  const arrived = fresh.filter((event) => {
    if (storedIds.has(event.id) || seenIds.has(event.id) || newIds.has(event.id)) {
      return false;
    }
    newIds.add(event.id);
    return true;
  });
  const oldest = (nowMs - LOGGED_EVENTS_MAX_AGE_MS) / 1000;
  const events = [...arrived, ...stored]
    .slice(0, MAX_LOGGED_EVENTS)
    .filter((event) => event.created_at !== undefined && event.created_at.raw >= oldest);
  const kept = new Set(events.map((event) => event.id));
  return { events, newIds: new Set([...newIds].filter((id) => kept.has(id))) };
}

/** The ids of the events of the newest second of a log, newest first. */
export function newestSecondIds(events: readonly UnlockEvent[]): unknown[] {
  const newest = events[0]?.created_at?.raw;
  return newest === undefined
    ? []
    : events.filter((event) => event.created_at?.raw === newest).map((event) => event.id);
}

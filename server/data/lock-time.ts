import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';

const NAIVE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** The wall-clock date-time at the lock, "YYYY-MM-DDTHH:mm:ss", of an instant. */
export function naiveText(ms: number, timezone: string): string {
  return formatInTimeZone(ms, timezone, "yyyy-MM-dd'T'HH:mm:ss");
}

/** An instant as ISO 8601 text with the lock's UTC offset, such as "2027-03-01T09:00:00-05:00". */
export function isoText(ms: number, timezone: string): string {
  return formatInTimeZone(ms, timezone, "yyyy-MM-dd'T'HH:mm:ssXXX");
}

/** The lock zone's UTC offset at an instant, such as "+11:00". */
export function utcOffsetText(ms: number, timezone: string): string {
  return formatInTimeZone(ms, timezone, 'xxx');
}

/** Whether a text is a well-formed wall-clock date-time with a real calendar date. */
export function isNaiveText(text: string): boolean {
  const match = NAIVE_PATTERN.exec(text);
  if (!match) {
    return false;
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

/**
 * Reads a validity bound sent by a client: wall-clock text at the lock, or ISO 8601 text with an offset.
 * Gives null for text that is neither.
 */
export function parseBound(text: string, timezone: string): number | null {
  if (isNaiveText(text)) {
    return fromZonedTime(text, timezone).getTime();
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) {
    const ms = Date.parse(text);
    return Number.isNaN(ms) ? null : ms;
  }
  return null;
}

/** Whether a key's validity window holds the instant. */
export function isWithin(from: number | null, to: number | null, now: number): boolean {
  return (from === null || from <= now) && (to === null || to > now);
}

export const MS_PER_DAY = 24 * 60 * 60 * 1000;

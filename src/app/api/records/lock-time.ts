import { format, FormatOptions } from 'date-fns';
import { formatInTimeZone, fromZonedTime, toZonedTime } from 'date-fns-tz';

import { RecordFormatError } from './record-format.error';
import { WallClockDate } from './wall-clock-date';

/** How the server writes a lock's wall-clock date-time: no zone, a literal T between date and time. */
export const NAIVE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

const NAIVE_TEXT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** The phone's zone as read in the current turn of the event loop. */
let zoneOfThisTurn: string | undefined;

/**
 * The phone's own IANA zone. The phone may travel while the app runs, so the zone is read again in every turn
 * of the event loop, but only once in a turn: reading it costs about as much as building a key.
 */
export function deviceTimeZone(): string {
  if (zoneOfThisTurn === undefined) {
    zoneOfThisTurn = Intl.DateTimeFormat().resolvedOptions().timeZone;
    queueMicrotask(() => (zoneOfThisTurn = undefined));
  }
  return zoneOfThisTurn;
}

/**
 * Canonical names already looked up, unknown zones included: building a formatter to ask costs about as much as
 * building a key, and every key with validity limits asks for its lock's zone.
 */
const canonicalZones = new Map<string, string | undefined>();

/** Past this many names the cache starts afresh, so that odd names from the server cannot pile up. */
const MAX_CACHED_ZONES = 1000;

/** The canonical name of a zone ("Etc/UTC" and "UTC" are one zone), or none when the zone is unknown. */
export function canonicalTimeZone(zone: string): string | undefined {
  if (canonicalZones.has(zone)) {
    return canonicalZones.get(zone);
  }
  let canonical: string | undefined;
  try {
    canonical = new Intl.DateTimeFormat('en-GB', { timeZone: zone }).resolvedOptions().timeZone;
  } catch {
    canonical = undefined;
  }
  if (canonicalZones.size >= MAX_CACHED_ZONES) {
    canonicalZones.clear();
  }
  canonicalZones.set(zone, canonical);
  return canonical;
}

export function isDeviceTimeZone(zone: string | undefined): boolean {
  return !zone || canonicalTimeZone(zone) === canonicalTimeZone(deviceTimeZone());
}

/** A lock's zone as the server names it; an unknown zone would make every validity time wrong. */
export function readTimeZone(value: unknown, path: string): string | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  if (typeof value !== 'string' || !canonicalTimeZone(value)) {
    throw new RecordFormatError(path, `is not a known time zone (${JSON.stringify(value)})`);
  }
  return value;
}

/** The date's wall-clock time in the zone (the phone's zone when none is given) as naive text. */
export function toNaiveText(date: Date, zone?: string): string {
  return format(WallClockDate.inZone(date, zone ?? deviceTimeZone()), NAIVE_PATTERN);
}

/** A Date whose phone-local fields show the date's wall clock in the zone. */
export function naiveTextAsDate(date: Date, zone: string): Date {
  return toZonedTime(date, zone);
}

function readNaiveText(text: string): WallClockDate | undefined {
  const parts = NAIVE_TEXT.exec(text.trim());
  if (!parts) {
    return undefined;
  }
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
  return WallClockDate.of(year, month, day, hours, minutes, seconds);
}

/** Writes a naive date-time again in its one canonical form, or gives none when it is not a valid date-time. */
export function normalizeNaiveText(text: string): string | undefined {
  const wallClock = readNaiveText(text);
  return wallClock && format(wallClock, NAIVE_PATTERN);
}

/** Naive text of a Date's phone-local fields (what a date picker gives). */
export function localNaiveText(date: Date): string {
  return format(date, NAIVE_PATTERN);
}

/** The point in time at which the lock's wall clock shows the naive text. */
export function naiveTextInZone(naive: string, zone: string): Date {
  return fromZonedTime(naive, zone);
}

/** The naive text read as a phone-local time. */
export function naiveTextAsLocalDate(naive: string): Date {
  return fromZonedTime(naive, deviceTimeZone());
}

/** Formats the naive wall-clock fields themselves, untouched by any zone. */
export function formatNaiveText(naive: string, pattern: string, options?: FormatOptions): string {
  const wallClock = readNaiveText(naive);
  return wallClock ? format(wallClock, pattern, options) : '';
}

/** The zone's UTC offset at the instant given, in the long GMT form ("GMT+01:00"). */
export function zoneOffsetText(date: Date, zone: string): string {
  return formatInTimeZone(date, zone, 'OOOO');
}

import { formatDate, registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';

import { RecordFormatError } from './record-format.error';
import { WallClockDate } from './wall-clock-date';
import { zoneLibrary } from './zone-library';

/** How the server writes a lock's wall-clock date-time: no zone, a literal T between date and time. */
export const NAIVE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

/** The locale in which key pages show dates. */
const DATE_LOCALE = 'en-GB';

const MILLISECONDS_IN_MINUTE = 60_000;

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

/** Whether the phone knows the zone by this name. */
export function isKnownTimeZone(zone: string): boolean {
  return canonicalTimeZone(zone) !== undefined;
}

/**
 * A lock's zone as the server names it. A name the phone does not know (its zone data may be older than the
 * server's) is kept all the same: the lock's times are then read at the UTC offsets the server sends.
 */
export function readTimeZone(value: unknown, path: string): string | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw new RecordFormatError(path, `is not a time zone name (${JSON.stringify(value)})`);
  }
  return value;
}

const UTC_OFFSET = /^(?:Z|([+-])(\d{2}):?(\d{2})?)$/;
const ISO_TEXT_OFFSET = /T[\d:.]+(Z|[+-]\d{2}(?::?\d{2})?)$/;

/** A UTC offset as the server writes it ("+01:00", "-0530", "Z"), in minutes; none for anything else. */
export function readUtcOffset(value: unknown): number | undefined {
  const parts = typeof value === 'string' ? UTC_OFFSET.exec(value.trim()) : null;
  if (!parts) {
    return undefined;
  }
  const minutes = Number(parts[2] ?? 0) * 60 + Number(parts[3] ?? 0);
  return minutes > 18 * 60 ? undefined : parts[1] === '-' ? -minutes : minutes;
}

/** The UTC offset written at the end of an ISO date-time text, in minutes; none when it names none. */
export function isoTextOffset(text: string): number | undefined {
  const offset = ISO_TEXT_OFFSET.exec(text.trim())?.[1];
  return offset === undefined ? undefined : readUtcOffset(offset);
}

/** The date's wall-clock time at a fixed UTC offset as naive text. */
export function naiveTextAtOffset(date: Date, offsetMinutes: number): string {
  return naiveTextOfFields(new WallClockDate(date.getTime() + offsetMinutes * MILLISECONDS_IN_MINUTE));
}

/** The point in time at which a wall clock at a fixed UTC offset shows the naive text. */
export function naiveTextAtOffsetAsDate(naive: string, offsetMinutes: number): Date | undefined {
  const wallClock = readNaiveText(naive);
  return wallClock && new Date(wallClock.getTime() - offsetMinutes * MILLISECONDS_IN_MINUTE);
}

/** The UTC offset, in minutes, of a wall clock that shows the naive text at the given instant. */
export function naiveTextOffset(naive: string, date: Date): number | undefined {
  const wallClock = readNaiveText(naive);
  return wallClock && Math.round((wallClock.getTime() - date.getTime()) / MILLISECONDS_IN_MINUTE);
}

/** The date's wall-clock time in the zone (the phone's zone when none is given) as naive text. */
export function toNaiveText(date: Date, zone?: string): string {
  return naiveTextOfFields(WallClockDate.inZone(date, zone ?? deviceTimeZone()));
}

/** A Date whose phone-local fields show the date's wall clock in the zone. */
export function naiveTextAsDate(date: Date, zone: string): Date {
  return zoneLibrary().toZonedTime(date, zone);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The date's local fields in the naive pattern. Written out rather than run through a date formatter: this is
 * read for every validity limit of every key, and a formatter's pattern parsing would cost more than the rest.
 */
function naiveTextOfFields(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}T${time}`;
}

function readNaiveText(text: string): WallClockDate | undefined {
  const parts = NAIVE_TEXT.exec(text.trim());
  if (!parts) {
    return undefined;
  }
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
  return WallClockDate.of(year, month, day, hours, minutes, seconds);
}

/** The naive text's fields as a Date that formats as them in any phone zone; none when it is no valid date-time. */
export function naiveTextAsWallClock(naive: string): WallClockDate | undefined {
  return readNaiveText(naive);
}

/** Writes a naive date-time again in its one canonical form, or gives none when it is not a valid date-time. */
export function normalizeNaiveText(text: string): string | undefined {
  const wallClock = readNaiveText(text);
  return wallClock && naiveTextOfFields(wallClock);
}

/** Naive text of a Date's phone-local fields (what a date picker gives). */
export function localNaiveText(date: Date): string {
  return naiveTextOfFields(date);
}

/** The point in time at which the lock's wall clock shows the naive text. */
export function naiveTextInZone(naive: string, zone: string): Date {
  return zoneLibrary().fromZonedTime(naive, zone);
}

/** The naive text read as a phone-local time. */
export function naiveTextAsLocalDate(naive: string): Date {
  return zoneLibrary().fromZonedTime(naive, deviceTimeZone());
}

let isDateLocaleRegistered = false;

/**
 * Formats the naive wall-clock fields themselves, untouched by any zone, with the date pipe's patterns in the
 * key pages' locale, so that limits read the same on every page.
 */
export function formatNaiveText(naive: string, pattern: string): string {
  const wallClock = readNaiveText(naive);
  if (!wallClock) {
    return '';
  }
  if (!isDateLocaleRegistered) {
    registerLocaleData(localeEnGb);
    isDateLocaleRegistered = true;
  }
  return formatDate(wallClock, pattern, DATE_LOCALE);
}

/**
 * The zone's UTC offset at the instant given, in the long GMT form: a sign, two-digit hours and minutes
 * ("GMT+01:00", "GMT-03:30", "GMT+00:00"). An instant that is not a date gives no text.
 */
export function zoneOffsetText(date: Date, zone: string): string {
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  // The zone's wall clock at that instant, read as if it were UTC, runs ahead of the instant by the offset.
  return offsetText(
    Math.round((WallClockDate.inZone(date, zone).getTime() - date.getTime()) / MILLISECONDS_IN_MINUTE),
  );
}

/** A UTC offset in minutes in the long GMT form ("GMT+01:00", "GMT-03:30", "GMT+00:00"). */
export function offsetText(offsetMinutes: number): string {
  const size = Math.abs(offsetMinutes);
  return `GMT${offsetMinutes < 0 ? '-' : '+'}${twoDigits(Math.floor(size / 60))}:${twoDigits(size % 60)}`;
}

import { readDateText } from './date-text';
import {
  deviceTimeZone,
  formatNaiveText,
  isDeviceTimeZone,
  isKnownTimeZone,
  isoTextOffset,
  localNaiveText,
  naiveTextAsLocalDate,
  naiveTextAsWallClock,
  naiveTextAtOffset,
  naiveTextAtOffsetAsDate,
  naiveTextInZone,
  naiveTextOffset,
  normalizeNaiveText,
  offsetText,
  toNaiveText,
  zoneOffsetText,
} from './lock-time';
import { RecordFormatError } from './record-format.error';
import type { WallClockDate } from './wall-clock-date';

/** Which end of a validity window a bound is. */
export enum Boundary {
  From = 0,
  To = 1,
}

/** One end of a validity window as the server or a form gives it. */
export interface ValidityBoundInput {
  date?: Date | string | null;
  naive?: Date | string | null;
}

/** How key pages show a validity limit. */
export const VALIDITY_DATE_PATTERN = 'EEE, d MMM y HH:mm';

function readBoundDate(value: Date | string | null | undefined, path: string): Date | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const date = value instanceof Date ? value : typeof value === 'string' ? readDateText(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) {
    throw new RecordFormatError(path, 'is not a date');
  }
  return date;
}

function readBoundNaive(value: Date | string | null | undefined, path: string): string | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) {
      throw new RecordFormatError(path, 'is not a valid date');
    }
    return localNaiveText(value);
  }
  const naive = typeof value === 'string' ? normalizeNaiveText(value) : undefined;
  if (naive === undefined) {
    throw new RecordFormatError(path, `is not a date-time "YYYY-MM-DDTHH:mm:ss" (${JSON.stringify(value)})`);
  }
  return naive;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Reads one member of a bound; a value that cannot be read is noted in `faults` and gives none. */
function readLeniently<T>(read: () => T | undefined, faults: RecordFormatError[]): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof RecordFormatError)) {
      throw error;
    }
    faults.push(error);
    return undefined;
  }
}

/**
 * One end of a key's validity window. The server's limits are wall-clock times at the lock, so the bound keeps
 * that naive text beside the point in time it denotes in the lock's zone. An empty From means valid from the
 * beginning, an empty To valid without end.
 *
 * A limit that the phone cannot fully read (a value in no known form, or a lock zone that the phone's zone data
 * lacks and no UTC offset to read it with) still counts as a limit: the key stays usable, shows what can be
 * shown, and the server, which knows the limit, decides whether a lock action is allowed.
 */
export class ValidityBound {
  readonly date?: Date;
  /** The wall-clock date-time at the lock, "YYYY-MM-DDTHH:mm:ss". */
  readonly naive?: string;
  /** The lock's zone; none when the lock names none, and then the phone's zone stands in. */
  readonly timezone?: string;
  /** What could not be read of the server's limit, for logs; none when all of it was read. */
  readonly fault?: RecordFormatError;
  /** The server's limit text that could not be read, kept so that a copy of the key keeps the limit. */
  readonly unreadText?: string;
  private readonly isGiven: boolean;

  constructor(
    input: ValidityBoundInput | null | undefined,
    timezone: string | undefined,
    readonly boundary: Boundary,
    path = '',
    /** The lock's current UTC offset in minutes, for a zone the phone does not know. */
    utcOffset?: number,
  ) {
    this.timezone = timezone;
    // Looked up only when one of the two forms has to be worked out from the other: the server mostly sends both,
    // and asking the platform's zone data costs more than reading the rest of the key.
    const zone = () =>
      timezone === undefined ? deviceTimeZone() : isKnownTimeZone(timezone) ? timezone : undefined;
    const faults: RecordFormatError[] = [];
    const date = readLeniently(() => readBoundDate(input?.date, path), faults);
    const naive = readLeniently(() => readBoundNaive(input?.naive, path ? `${path}_naive` : 'naive'), faults);
    // A zone the phone lacks: the offset that the server wrote with the date is right for that date; the
    // lock's current offset is the best guess left.
    const offset = (typeof input?.date === 'string' ? isoTextOffset(input.date) : undefined) ?? utcOffset;
    this.naive = naive ?? (date && inLockClock(date, zone(), offset));
    this.date = date ?? (naive === undefined ? undefined : atLockClock(naive, zone(), offset));
    this.isGiven = isGiven(input?.date) || isGiven(input?.naive);
    this.fault = faults[0];
    if (this.naive === undefined && this.fault) {
      const unread = isGiven(input?.naive) ? input?.naive : input?.date;
      this.unreadText = typeof unread === 'string' ? unread : undefined;
    }
  }

  /** Whether the lock's zone differs from the phone's, so that the bound is shown with its UTC offset. */
  get timezoneIsDifferent(): boolean {
    return !isDeviceTimeZone(this.timezone);
  }

  get isEmpty(): boolean {
    return this.naive === undefined && !this.isGiven;
  }

  /** Whether the bound is a limit whose wall-clock time or point in time the phone could not work out. */
  get isUnknown(): boolean {
    return !this.isEmpty && (this.naive === undefined || this.date === undefined);
  }

  /** An unknown limit counts as reached for a start and as not reached for an end, so it never blocks a key. */
  get isInPast(): boolean {
    return this.date === undefined ? this.boundary === Boundary.From : this.date.getTime() <= Date.now();
  }

  get isInFuture(): boolean {
    return this.date === undefined ? this.boundary === Boundary.To : this.date.getTime() > Date.now();
  }

  /**
   * The naive text's wall-clock fields as a Date for the date pipe to show: no zone moves it, so a lock time that
   * the phone's own zone skips at a daylight-saving change shows as it is.
   */
  get wall_clock(): WallClockDate | undefined {
    return this.naive === undefined ? undefined : naiveTextAsWallClock(this.naive);
  }

  /** The naive text read as a phone-local Date, for date pickers that work in the phone's zone. */
  get naive_as_date(): Date | undefined {
    return this.naive === undefined ? undefined : naiveTextAsLocalDate(this.naive);
  }

  isDifferent(other: ValidityBound): boolean {
    return this.comparable !== other.comparable;
  }

  /** What tells two limits apart: the wall-clock time, else what the server sent. */
  private get comparable(): string | undefined {
    return this.naive ?? this.unreadText ?? this.date?.toISOString();
  }

  /**
   * The bound as key pages show it: the lock's wall-clock time, and, when the lock's zone differs from the
   * phone's, the lock's UTC offset at that time, so nobody mistakes it for the phone's own clock.
   */
  withTzInfo(): string {
    if (this.naive === undefined) {
      return '';
    }
    const text = formatNaiveText(this.naive, VALIDITY_DATE_PATTERN);
    if (!this.timezoneIsDifferent) {
      return text;
    }
    const zone = this.timezone ?? deviceTimeZone();
    if (isKnownTimeZone(zone)) {
      return `${text} (${zoneOffsetText(naiveTextInZone(this.naive, zone), zone)})`;
    }
    const offset = this.date && naiveTextOffset(this.naive, this.date);
    return offset === undefined ? text : `${text} (${offsetText(offset)})`;
  }
}

/** The date's wall-clock time at the lock: in its zone when the phone knows it, else at the UTC offset. */
function inLockClock(date: Date, zone: string | undefined, offset: number | undefined): string | undefined {
  if (zone !== undefined) {
    return toNaiveText(date, zone);
  }
  return offset === undefined ? undefined : naiveTextAtOffset(date, offset);
}

/** The point in time at which the lock's wall clock shows the naive text. */
function atLockClock(naive: string, zone: string | undefined, offset: number | undefined): Date | undefined {
  if (zone !== undefined) {
    return naiveTextInZone(naive, zone);
  }
  return offset === undefined ? undefined : naiveTextAtOffsetAsDate(naive, offset);
}

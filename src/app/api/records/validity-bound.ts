import { toDate } from 'date-fns-tz';

import {
  deviceTimeZone,
  formatNaiveText,
  isDeviceTimeZone,
  localNaiveText,
  naiveTextAsLocalDate,
  naiveTextAsWallClock,
  naiveTextInZone,
  normalizeNaiveText,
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
  const date = value instanceof Date ? value : typeof value === 'string' ? toDate(value) : undefined;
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

/**
 * One end of a key's validity window. The server's limits are wall-clock times at the lock, so the bound keeps
 * that naive text beside the point in time it denotes in the lock's zone. An empty From means valid from the
 * beginning, an empty To valid without end.
 */
export class ValidityBound {
  readonly date?: Date;
  /** The wall-clock date-time at the lock, "YYYY-MM-DDTHH:mm:ss". */
  readonly naive?: string;
  /** The lock's zone; none when the lock names none, and then the phone's zone stands in. */
  readonly timezone?: string;

  constructor(
    input: ValidityBoundInput | null | undefined,
    timezone: string | undefined,
    readonly boundary: Boundary,
    path = '',
  ) {
    this.timezone = timezone;
    const zone = timezone ?? deviceTimeZone();
    const date = readBoundDate(input?.date, path);
    const naive = readBoundNaive(input?.naive, path ? `${path}_naive` : 'naive');
    this.naive = naive ?? (date && toNaiveText(date, zone));
    this.date = date ?? (naive === undefined ? undefined : naiveTextInZone(naive, zone));
  }

  /** Whether the lock's zone differs from the phone's, so that the bound is shown with its UTC offset. */
  get timezoneIsDifferent(): boolean {
    return !isDeviceTimeZone(this.timezone);
  }

  get isEmpty(): boolean {
    return this.naive === undefined;
  }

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
    return this.naive !== other.naive;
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
    return `${text} (${zoneOffsetText(naiveTextInZone(this.naive, zone), zone)})`;
  }
}

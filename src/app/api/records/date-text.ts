import { zoneLibrary } from './zone-library';

/** A date-time with seconds and a UTC offset, as the server and `toISOString` write instants. */
const INSTANT_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2}(?:\.\d+)?)(?:Z|([+-])(\d{2}):(\d{2}))$/;

const MILLISECONDS_IN_HOUR = 3_600_000;
const MILLISECONDS_IN_MINUTE = 60_000;

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * An instant text in the one form the server writes, read with the time zone library's own arithmetic
 * (floating-point seconds included), so both give the same instant; none for any other text, and for field
 * values the library would refuse, which it is left to judge.
 */
function readInstantText(text: string): Date | undefined {
  const parts = INSTANT_TEXT.exec(text);
  if (!parts) {
    return undefined;
  }
  const [year, month, day, hours, minutes] = parts.slice(1, 6).map(Number);
  const seconds = parseFloat(parts[6]);
  const offsetHours = parts[8] === undefined ? 0 : Number(parts[8]);
  const offsetMinutes = parts[9] === undefined ? 0 : Number(parts[9]);
  const isValid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours < 25 &&
    minutes < 60 &&
    seconds < 60 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!isValid) {
    return undefined;
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const time = (hours % 24) * MILLISECONDS_IN_HOUR + minutes * MILLISECONDS_IN_MINUTE + seconds * 1000;
  const offsetSize = offsetHours * MILLISECONDS_IN_HOUR + offsetMinutes * MILLISECONDS_IN_MINUTE;
  const offset = parts[7] === '+' ? -offsetSize : offsetSize;
  return new Date(date.getTime() + time + offset);
}

/**
 * A date text read as the time zone library reads it: ISO forms, a zone name or "UTC" after the time, the
 * phone's zone when the text names none; an invalid Date when it is no date. The server's own instant form is
 * read without the library, so reading a key list does not wait for it.
 */
export function readDateText(text: string): Date {
  return readInstantText(text) ?? zoneLibrary().toDate(text);
}

import { Lock, naiveTextAtOffset, toNaiveText } from '../../api';

/**
 * A lock's wall-clock date-time to the minute, "YYYY-MM-DDTHH:mm", without zone: the form the date pickers
 * take and give. It is always meant in the zone of the lock it belongs to.
 */
export type NaiveDateTime = string;

/** The latest end of validity that a key can be given: the last day the server's calendar knows of. */
export const FAR_VALIDITY_LIMIT: NaiveDateTime = '2099-12-31T00:00';

const NAIVE_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

function writeFields(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
): NaiveDateTime {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hours)}:${pad(minutes)}`;
}

/** A date's phone-local fields as naive text; a date-time text is cut to the minute. */
export function formatNaiveDateTime(value: Date | string): NaiveDateTime {
  if (typeof value === 'string') {
    const text = readNaive(value);
    if (text === undefined) {
      throw new Error(`Not a date-time "YYYY-MM-DDTHH:mm": ${JSON.stringify(value)}`);
    }
    return text;
  }
  return writeFields(
    value.getFullYear(),
    value.getMonth() + 1,
    value.getDate(),
    value.getHours(),
    value.getMinutes(),
  );
}

/** The text cut to the minute, or none when it is no valid date-time. */
export function readNaive(text: string): NaiveDateTime | undefined {
  const parts = NAIVE_TEXT.exec(text.trim());
  if (!parts) {
    return undefined;
  }
  const [year, month, day, hours, minutes] = parts.slice(1, 6).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes));
  const isReal =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hours < 24 &&
    minutes < 60;
  return isReal ? writeFields(year, month, day, hours, minutes) : undefined;
}

/**
 * The wall-clock time that many minutes later. Counted on the wall clock itself (read as UTC, which has no
 * daylight-saving changes), so neither the phone's zone nor the lock's changes of offset move the result.
 */
export function addNaiveMinutes(naive: NaiveDateTime, minutes: number): NaiveDateTime {
  const text = formatNaiveDateTime(naive);
  const [year, month, day, hours, mins] = text.split(/[-T:]/).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hours, mins + minutes));
  return writeFields(
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  );
}

/**
 * The current wall-clock time at the lock, to the minute: in its zone, or at its current UTC offset when the
 * phone does not know the zone; the phone's own time when there is no lock or neither is known.
 */
export function lockNow(lock: Lock | undefined, now: Date = new Date()): NaiveDateTime {
  if (lock && !lock.timezoneIsKnown && lock.utcOffset !== undefined) {
    return formatNaiveDateTime(naiveTextAtOffset(now, lock.utcOffset));
  }
  return formatNaiveDateTime(toNaiveText(now, lock?.timezoneIsKnown ? lock.timezone : undefined));
}

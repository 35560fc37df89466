import { isValid, parseISO } from 'date-fns';

import { zoneLibrary } from './zone-library';

/** A date-time with seconds and a UTC offset, as the server and `toISOString` write instants. */
const INSTANT_TEXT =
  /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d(\.\d+)?(Z|[+-]([01]\d|2[0-3]):[0-5]\d)$/;

/**
 * An instant text in the one form the server writes, read by date-fns, which builds no zoned formatter when it
 * loads; none for any other text and for a day past its month's end, which the time zone library is left to judge.
 */
function readInstantText(text: string): Date | undefined {
  if (!INSTANT_TEXT.test(text)) {
    return undefined;
  }
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/**
 * A date text read as the time zone library reads it: ISO forms, a zone name or "UTC" after the time, the
 * phone's zone when the text names none; an invalid Date when it is no date. The server's own instant form is
 * read without the library, so reading a key list does not wait for it.
 */
export function readDateText(text: string): Date {
  return readInstantText(text) ?? zoneLibrary().toDate(text);
}

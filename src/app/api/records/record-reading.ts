import { MalformedRecordError } from './malformed-record.error';
import { isPayload, Payload } from './payload';
import { RecordFormatError } from './record-format.error';
import { ZoneLibraryPendingError } from './zone-library';

/** Builds one record from its payload; throws a `RecordFormatError` when the payload cannot be read. */
export type RecordBuilder<T> = (payload: Payload) => T;

export type MalformedRecordReporter = (error: MalformedRecordError) => void;

// Still a module slot with a console default: the pure record mappers have no injector to reach a logger by.
// eslint-disable-next-line no-console
let reportMalformed: MalformedRecordReporter = (error) => console.warn(error.description);

/** Where a record that is dropped from a list is reported; the app points this at its logger. */
export function setMalformedRecordReporter(reporter: MalformedRecordReporter): void {
  reportMalformed = reporter;
}

function asMalformed(error: unknown, record: string, index?: number): MalformedRecordError {
  // Not a fault of the record: the answer is read again once the library is in, and the record with it.
  if (error instanceof ZoneLibraryPendingError) {
    throw error;
  }
  if (error instanceof RecordFormatError) {
    return new MalformedRecordError(record, error, index);
  }
  const reason = error instanceof Error ? error.message : String(error);
  return new MalformedRecordError(record, new RecordFormatError('', `could not be read (${reason})`), index);
}

/** Whether the answer came without any body at all (nothing to read, as opposed to a body of the wrong form). */
export function isMissingBody(body: unknown): body is null | undefined | '' {
  return body === undefined || body === null || body === '';
}

/** The "result" member of a success body; a body without one is malformed. */
export function resultOf(body: unknown, record: string): unknown {
  if (!isPayload(body) || !('result' in body)) {
    throw new MalformedRecordError(record, new RecordFormatError('result', 'is missing from the answer'));
  }
  return body['result'];
}

/** One record; anything but a record payload fails with a `MalformedRecordError`. */
export function readRecord<T>(value: unknown, build: RecordBuilder<T>, record: string): T {
  if (!isPayload(value)) {
    throw new MalformedRecordError(record, new RecordFormatError('', 'is not a record'));
  }
  try {
    return build(value);
  } catch (error) {
    throw asMalformed(error, record);
  }
}

/**
 * A list of records. An absent list is empty; a value that is no list fails. A record of the list that cannot
 * be read is reported and left out, so that one bad key does not hide the user's other keys.
 */
export function readRecordList<T>(value: unknown, build: RecordBuilder<T>, record: string): T[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new MalformedRecordError(record, new RecordFormatError('', 'is not a list of records'));
  }
  return value.flatMap((entry, index) => {
    try {
      if (!isPayload(entry)) {
        throw new RecordFormatError('', 'is not a record');
      }
      return [build(entry)];
    } catch (error) {
      reportMalformed(asMalformed(error, record, index));
      return [];
    }
  });
}

import { ApiError } from '../errors/api-error';
import { RecordFormatError } from './record-format.error';

/**
 * A server answer that holds no result where one is needed, or a record that the app cannot read. It names the
 * record and the member at fault, never the record's content, which may hold personal data or a PIN.
 */
export class MalformedRecordError extends ApiError {
  /** What went wrong, for logs and error reports: "key [2]: properties.from is not a date". */
  readonly description: string;

  constructor(
    /** The kind of record, such as "key". */
    readonly record: string,
    readonly fault: RecordFormatError,
    /** The record's position in its list, when it came in one. */
    readonly index?: number,
  ) {
    super(`The server sent a ${record} that the app cannot read`);
    const where = index === undefined ? record : `${record} [${index}]`;
    this.description = `${where}: ${fault.message}`;
  }
}

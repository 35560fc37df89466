/**
 * A server record whose shape the app cannot read: a member that should be a record, a list, a date, an id or
 * a time zone holds something else. `path` names the member ("properties.from"), `reason` what is wrong with it.
 */
export class RecordFormatError extends Error {
  override readonly name = 'RecordFormatError';

  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path ? `${path} ${reason}` : reason);
  }
}

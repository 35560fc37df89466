import { Payload, readPayload } from './payload';

/**
 * A record held inside another one (a key's lock, an event's user). A full payload (one with a name) is built
 * once; a bare reference such as {id} is built anew at every read until the keys state assigns the shared
 * record for that id, so that every holder of the reference then sees the one up-to-date record.
 */
export class NestedRecord<T extends object> {
  private record?: T;
  private readonly reference?: Payload;

  constructor(
    value: unknown,
    private readonly build: (payload: Payload) => T,
    recordClass: abstract new (...args: never[]) => T,
    path: string,
  ) {
    if (value instanceof recordClass) {
      this.record = value;
      return;
    }
    const payload = readPayload(value, path);
    // A bare reference is still built once here, so that a malformed one fails while the record is read.
    const record = build(payload);
    if (value === undefined || value === null || 'name' in payload) {
      this.record = record;
    } else {
      this.reference = payload;
    }
  }

  get(): T {
    return this.record ?? this.build(this.reference ?? {});
  }

  set(record: T): void {
    this.record = record;
  }
}

/*
 * Turns one raw entry of the event log into a record and back into a payload. The constructor
 * checks the time at once, copies the plain members over, and hands the acting user and the lock
 * to a NestedRecord each, together with the function that builds them. The accessors read and
 * replace those two through their NestedRecord, and asParam goes through the same accessors when
 * it writes the entry out.
 */
import { Lock, LockPayload } from './lock';
import { NestedRecord } from './nested-record';
import { memberPath, readPayload } from './payload';
import { RecordFormatError } from './record-format.error';
import { User, UserPayload } from './user';

/** A point in time that also carries its Unix seconds exactly as the server sent them (the paging cursor). */
export type EventTime = Date & { readonly raw: number };

export interface UnlockEventPayload {
  id?: unknown;
  /** Unix seconds. */
  created_at?: number;
  created_by?: UserPayload | User;
  lock?: LockPayload | Lock;
  action?: string;
  success?: boolean;
}

/**
 * A missing or null time gives undefined, whereas a numeric text such as "1700000000", NaN or
 * Infinity throws with the member's path.
 */
function readEventTime(value: unknown, path: string): EventTime | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RecordFormatError(path, 'is not a number of Unix seconds');
  }
  // Date drops fractions of a millisecond: 1.2345 seconds becomes 1234 ms, while raw keeps 1.2345.
  return Object.assign(new Date(value * 1000), { raw: value });
}

/** One entry of the event log. */
export class UnlockEvent {
  id: unknown;
  created_at?: EventTime;
  /** A lock action or another action name of the log. */
  action?: string;
  success: boolean;

  private readonly createdByRecord: NestedRecord<User>;
  private readonly lockRecord: NestedRecord<Lock>;

  constructor(payload?: UnlockEventPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.id = given['id'];
    this.created_at = readEventTime(given['created_at'], memberPath(path, 'created_at'));
    const userPath = memberPath(path, 'created_by');
    this.createdByRecord = new NestedRecord(
      given['created_by'],
      (user) => new User(user, userPath),
      User,
      userPath,
    );
    const lockPath = memberPath(path, 'lock');
    this.lockRecord = new NestedRecord(given['lock'], (lock) => new Lock(lock, lockPath), Lock, lockPath);
    this.action = given['action'] as string | undefined;
    // A missing or null flag counts as success; an explicit false stays false.
    this.success = (given['success'] as boolean | undefined) ?? true;
  }

  /** Who acted. */
  get created_by(): User {
    return this.createdByRecord.get();
  }

  set created_by(user: User) {
    this.createdByRecord.set(user);
  }

  get lock(): Lock {
    return this.lockRecord.get();
  }

  set lock(lock: Lock) {
    this.lockRecord.set(lock);
  }

  asParam(): UnlockEventPayload {
    // The time goes out as raw rather than from the Date, so the cursor is not rounded.
    return {
      id: this.id,
      action: this.action,
      created_at: this.created_at?.raw,
      created_by: this.created_by.asParam(),
      lock: this.lock.asParam(),
      success: this.success,
    };
  }
}

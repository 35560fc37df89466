import { changedValue, diffFields } from './change-set';
import { knownLockActions, LockActions } from './lock-actions';
import { LockHardware, LockHardwarePayload } from './lock-hardware';
import { LockMetadata, LockMetadataPayload } from './lock-metadata';
import {
  deviceTimeZone,
  isDeviceTimeZone,
  isKnownTimeZone,
  naiveTextAsDate,
  naiveTextAsLocalDate,
  naiveTextAtOffset,
  readTimeZone,
  readUtcOffset,
} from './lock-time';
import { NestedRecord } from './nested-record';
import { memberPath, readId, readList, readPayload } from './payload';
import { User, UserPayload } from './user';

export interface LockPayload {
  id?: string;
  name?: string;
  owner?: UserPayload | User;
  /** IANA zone name of the lock. */
  timezone?: string;
  current_utc_offset?: unknown;
  has_keypad?: boolean;
  status?: unknown;
  online?: boolean;
  actions?: LockActions[];
  metadata?: LockMetadataPayload;
  hardware?: LockHardwarePayload;
}

/** A door lock. */
export class Lock {
  readonly id: string;
  name?: string;
  timezone?: string;
  current_utc_offset: unknown;
  /** `current_utc_offset` in minutes, when it is an offset text. */
  readonly utcOffset?: number;
  has_keypad?: boolean;
  status: unknown;
  online?: boolean;
  actions: LockActions[];
  hardware: LockHardware;
  metadata: LockMetadata;

  private readonly ownerRecord: NestedRecord<User>;

  constructor(payload?: LockPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.id = readId(given['id'], memberPath(path, 'id'));
    this.name = given['name'] as string | undefined;
    const ownerPath = memberPath(path, 'owner');
    this.ownerRecord = new NestedRecord(
      given['owner'],
      (owner) => new User(owner, ownerPath),
      User,
      ownerPath,
    );
    this.timezone = readTimeZone(given['timezone'], memberPath(path, 'timezone'));
    this.current_utc_offset = given['current_utc_offset'];
    this.utcOffset = readUtcOffset(this.current_utc_offset);
    this.has_keypad = given['has_keypad'] as boolean | undefined;
    this.status = given['status'];
    this.online = given['online'] as boolean | undefined;
    const actions = readList(given['actions'], memberPath(path, 'actions'));
    this.actions = actions ? knownLockActions(actions) : [LockActions.UnlockLock];
    this.hardware =
      given['hardware'] === undefined || given['hardware'] === null
        ? new LockHardware({ online: { value: this.online, warning: this.online === false } })
        : new LockHardware(given['hardware'], memberPath(path, 'hardware'));
    this.metadata = new LockMetadata(given['metadata'] as LockMetadataPayload, memberPath(path, 'metadata'));
  }

  get owner(): User {
    return this.ownerRecord.get();
  }

  set owner(owner: User) {
    this.ownerRecord.set(owner);
  }

  /** Whether the lock's zone differs from the phone's, so that its times need their UTC offset. */
  get timezoneIsDifferent(): boolean {
    return !isDeviceTimeZone(this.timezone);
  }

  /** Whether the phone's zone data knows the lock's zone; a lock without a zone uses the phone's. */
  get timezoneIsKnown(): boolean {
    return this.timezone === undefined || isKnownTimeZone(this.timezone);
  }

  /**
   * Now as a phone-local Date whose fields show the lock's wall clock; for a zone the phone does not know, at the
   * lock's current UTC offset, or the phone's own clock when the server sent none.
   */
  currentNaiveDate(): Date {
    if (this.timezoneIsKnown) {
      return naiveTextAsDate(new Date(), this.timezone ?? deviceTimeZone());
    }
    return this.utcOffset === undefined
      ? new Date()
      : naiveTextAsLocalDate(naiveTextAtOffset(new Date(), this.utcOffset));
  }

  isSame(other?: Lock | null): boolean {
    return !!other && other.id === this.id;
  }

  refresh(records: { owner?: User }): this {
    if (records.owner) {
      this.owner = records.owner;
    }
    return this;
  }

  asParam(): LockPayload {
    return {
      id: this.id,
      name: this.name,
      owner: this.owner.asParam(),
      timezone: this.timezone,
      current_utc_offset: this.current_utc_offset,
      has_keypad: this.has_keypad,
      status: this.status,
      online: this.online,
      actions: [...this.actions],
      metadata: this.metadata.asParam(),
      hardware: this.hardware.asParam(),
    };
  }

  asPostParam(changes?: LockPayload | null): Partial<LockPayload> | undefined {
    return diffFields(this, changes ?? undefined, { name: changedValue, id: () => this.id });
  }
}

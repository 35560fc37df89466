/*
 * Builds a key record from a payload, answers questions about it and turns it back into request
 * parameters. The constructor hands each nested reader the path of its member, and the properties
 * record takes the key's lock, so the lock has to be read first. Questions of validity and
 * ownership are passed on to that properties record. Shared user and lock records can replace the
 * key's own later. Output takes two forms: the full key, or the difference that an edit makes.
 */
import { changedValue, diffFields } from './change-set';
import { DEFAULT_KEY_CONTACT } from './default-key-contact';
import { KeyDuration } from './key-duration';
import { KeyMetadata, KeyMetadataPayload } from './key-metadata';
import { KeyProperties, KeyPropertiesPayload } from './key-properties';
import { Lock, LockPayload } from './lock';
import { NestedRecord } from './nested-record';
import { isPayload, memberPath, readId, readPayload } from './payload';
import { User, UserPayload } from './user';

/**
 * The two users and the lock may arrive as raw payloads or as records already built.
 */
export interface KeyPayload {
  id?: string;
  name?: string;
  description?: string;
  keyholder?: UserPayload | User;
  granted_by?: UserPayload | User;
  lock?: LockPayload | Lock;
  metadata?: KeyMetadataPayload;
  properties?: KeyPropertiesPayload;
}

/** How the key list marks a time-limited key. */
export type TimeLimitedIconColor = 'key-inactive' | 'key-active' | 'key-expired';

/**
 * The path goes both to the factory and to the nested record, so that a User built here and the
 * record around it refer to the same member.
 */
function userRecord(value: unknown, path: string): NestedRecord<User> {
  return new NestedRecord(value, (payload) => new User(payload, path), User, path);
}

/** A digital key: who holds it, who issued it, for which lock, with which rights and validity. */
export class Key {
  readonly id: string;
  name?: string;
  description?: string;
  metadata: KeyMetadata;
  properties: KeyProperties;

  /**
   * The public accessors of the same names read and write through these three records; no other
   * code in the class touches them after construction.
   */
  private readonly keyholderRecord: NestedRecord<User>;
  private readonly grantedByRecord: NestedRecord<User>;
  private readonly lockRecord: NestedRecord<Lock>;

  constructor(payload?: KeyPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.id = readId(given['id'], memberPath(path, 'id'));
    this.name = given['name'] as string | undefined;
    this.description = given['description'] as string | undefined;
    this.keyholderRecord = userRecord(given['keyholder'], memberPath(path, 'keyholder'));
    // A missing or null issuer falls back to the default contact. It is spread into a new object,
    // so this key's record is not handed the shared constant itself. An empty object is not
    // replaced.
    const grantedBy = given['granted_by'];
    this.grantedByRecord = userRecord(
      grantedBy === undefined || grantedBy === null ? { ...DEFAULT_KEY_CONTACT } : grantedBy,
      memberPath(path, 'granted_by'),
    );
    const lockPath = memberPath(path, 'lock');
    this.lockRecord = new NestedRecord(given['lock'], (lock) => new Lock(lock, lockPath), Lock, lockPath);
    this.metadata = new KeyMetadata(given['metadata'] as KeyMetadataPayload, memberPath(path, 'metadata'));
    // Reads this.lock, so this has to stay below the assignment of lockRecord; moved above it, the
    // getter would call get() on undefined.
    this.properties = new KeyProperties(
      given['properties'] as KeyPropertiesPayload,
      this.lock,
      memberPath(path, 'properties'),
    );
  }

  get keyholder(): User {
    return this.keyholderRecord.get();
  }

  set keyholder(keyholder: User) {
    this.keyholderRecord.set(keyholder);
  }

  get granted_by(): User {
    return this.grantedByRecord.get();
  }

  set granted_by(grantedBy: User) {
    this.grantedByRecord.set(grantedBy);
  }

  get lock(): Lock {
    return this.lockRecord.get();
  }

  set lock(lock: Lock) {
    this.lockRecord.set(lock);
  }

  /**
   * This getter and the is… getters that delegate below store nothing on the key: each asks the
   * current properties, so replacing properties changes their answers at once.
   */
  get type(): KeyDuration {
    return this.properties.keyType;
  }

  get isActive(): boolean {
    return this.properties.isActive;
  }

  get isPermanent(): boolean {
    return this.properties.isPermanent;
  }

  get isShareable(): boolean {
    return this.properties.isShareable;
  }

  get isOwned(): boolean {
    return this.properties.isOwned;
  }

  get isExpired(): boolean {
    return this.properties.isExpired;
  }

  get isGeolimited(): boolean {
    return this.properties.isGeolimited;
  }

  /** Whether the holder has an account and has accepted the key. */
  get isActivated(): boolean {
    // The double negation turns a missing active flag into false.
    return !!this.keyholder.active && this.properties.activated;
  }

  /** None for an active permanent key, which needs no mark. */
  get timeLimitedIconColor(): TimeLimitedIconColor | undefined {
    if (!this.isActive && !this.isExpired) {
      return 'key-inactive';
    }
    if (this.isActive && !this.isPermanent) {
      return 'key-active';
    }
    // Two cases reach this point: a key that is not active because it expired, which gets
    // 'key-expired', and an active permanent key, which gets undefined unless it also reports
    // itself expired.
    return this.isExpired ? 'key-expired' : undefined;
  }

  /**
   * Compares ids alone, so two copies of a key with different names still match; null or undefined
   * gives false.
   */
  isSame(other?: Key | null): boolean {
    return !!other && other.id === this.id;
  }

  /** Puts the shared records of the keys state in place of this key's own copies. */
  refresh(records: { lock?: Lock; keyholder?: User; granted_by?: User }): this {
    // A record that is left out keeps the key's present one. The key is changed in place and
    // returned for chaining.
    if (records.lock) {
      this.lock = records.lock;
    }
    if (records.keyholder) {
      this.keyholder = records.keyholder;
    }
    if (records.granted_by) {
      this.granted_by = records.granted_by;
    }
    return this;
  }

  asParam(): KeyPayload {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      granted_by: this.granted_by.asParam(),
      lock: this.lock.asParam(),
      keyholder: this.keyholder.asParam(),
      properties: this.properties.asParam(),
      metadata: this.metadata.asParam(),
    };
  }

  /** The change set of an edit; a new key (empty id) never sends an id. */
  asPostParam(changes?: KeyPayload | null): Record<string, unknown> | undefined {
    return diffFields(this, changes ?? undefined, {
      name: changedValue,
      description: changedValue,
      // A lock change is sent as its id alone. With old id 'a', a value { id: 'b', name: 'x' }
      // gives { id: 'b' }, while { id: 'a', name: 'x' } gives undefined, however much else
      // differs.
      lock: (old, value) => {
        const id = isPayload(value) ? value['id'] : undefined;
        return isPayload(value) && id !== (old as Lock).id ? { id } : undefined;
      },
      // The nested records work out their own differences from their current state, which is why
      // the old value is ignored here.
      keyholder: (_, value) => this.keyholder.asPostParam(value as UserPayload),
      properties: (_, value) => this.properties.asPostParam(value as KeyPropertiesPayload),
      metadata: (_, value) => this.metadata.asPostParam(value as KeyMetadataPayload),
      id: () => this.id,
    });
  }
}

/** The answer to a key creation that asked for a keypad PIN. */
export class KeyWithPin extends Key {
  /**
   * Declared for the type checker alone. The constructor creates the property with defineProperty,
   * whose defaults also make it non-writable and non-configurable.
   */
  declare readonly pin?: string;

  constructor(payload?: (KeyPayload & { pin?: string }) | null, path = '') {
    super(payload, path);
    // Kept out of enumeration so that the PIN never travels with a logged, copied or serialised key.
    Object.defineProperty(this, 'pin', { value: readPayload(payload, path)['pin'], enumerable: false });
  }
}

import { KeyRecord, LockRecord, UserRecord } from './records';

/** The server's in-memory data: people, locks and keys, with the lookups the routes need. */
export class DataStore {
  readonly users = new Map<string, UserRecord>();
  readonly locks = new Map<string, LockRecord>();
  readonly keys = new Map<string, KeyRecord>();
  private nextId = 1;

  constructor(users: UserRecord[], locks: LockRecord[], keys: KeyRecord[]) {
    users.forEach((user) => this.users.set(user.id, user));
    locks.forEach((lock) => this.locks.set(lock.id, lock));
    keys.forEach((key) => this.keys.set(key.id, key));
  }

  /** A new id with the given prefix, never used before in this data. */
  newId(prefix: string): string {
    let id: string;
    do {
      id = `${prefix}-${this.nextId++}`;
    } while (this.users.has(id) || this.locks.has(id) || this.keys.has(id));
    return id;
  }

  user(id: string): UserRecord {
    const user = this.users.get(id);
    if (!user) {
      throw new Error(`Seed data refers to an unknown user ${id}`);
    }
    return user;
  }

  lock(id: string): LockRecord {
    const lock = this.locks.get(id);
    if (!lock) {
      throw new Error(`Seed data refers to an unknown lock ${id}`);
    }
    return lock;
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((user) => user.email.toLowerCase() === wanted);
  }

  /** Whether the user holds the key and is offered it: an account whose address is not proven is offered none. */
  holdsKey(userId: string, key: KeyRecord | undefined): key is KeyRecord {
    return key?.keyholderId === userId && this.users.get(userId)?.emailConfirmation === undefined;
  }

  /** Keys held by the user, in the user's own order. */
  keysHeldBy(userId: string): KeyRecord[] {
    return [...this.keys.values()]
      .filter((key) => this.holdsKey(userId, key))
      .sort((a, b) => (a.metadata.order ?? Infinity) - (b.metadata.order ?? Infinity));
  }

  /** Keys the user issued to other people. */
  keysIssuedBy(userId: string): KeyRecord[] {
    return [...this.keys.values()].filter((key) => key.grantedById === userId && key.keyholderId !== userId);
  }

  /** Keys shared on from the given key, directly or further down the line. */
  keysSharedFrom(keyId: string): KeyRecord[] {
    const direct = [...this.keys.values()].filter((key) => key.sharedFromKeyId === keyId);
    return direct.flatMap((key) => [key, ...this.keysSharedFrom(key.id)]);
  }

  /** Removes a key and every mention of it in other keys' connected lists. */
  deleteKey(id: string): void {
    this.keys.delete(id);
    for (const key of this.keys.values()) {
      key.metadata.connected = key.metadata.connected.filter((connected) => connected !== id);
    }
  }
}

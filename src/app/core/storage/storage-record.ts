import { LoggerService } from '../../kit/logging';
import { sanitiseStoreLog } from '../logging/store-log-sanitiser';
import { KeyValueStore } from './key-value-store';
import { RecordLocks } from './record-lock';
import { RecordValue, StoredRecord, judgeStoredValue } from './stored-record';

const LOG_TAG = 'app.service.storage';

/** Whether the record holds each given key with the same plain value; an object value always counts as new. */
function holdsAlready(value: RecordValue, partial: RecordValue): boolean {
  return Object.entries(partial).every(([key, member]) => Object.hasOwn(value, key) && value[key] === member);
}

/**
 * One named JSON record of the device store, with this object's own in-memory copy of it. Every write reads
 * the stored record first and runs after the other operations on the same name, so no write is lost. When
 * the read fails, the write fails too and the store is left as it was.
 */
export class StorageRecord {
  private copy: RecordValue | null = null;

  constructor(
    private readonly store: KeyValueStore,
    readonly name: string,
    private readonly locks: RecordLocks,
    private readonly logger: LoggerService,
  ) {}

  /** The key's value, or the fallback when it is missing or null; a missing record is written as empty. */
  get<V = unknown>(key: string): Promise<V | undefined>;
  get<V>(key: string, fallback: V): Promise<V>;
  get<V>(key: string, fallback?: V): Promise<V | undefined> {
    return this.locked(async () => {
      const value = this.copy ?? (await this.readForGet());
      return (value[key] ?? fallback) as V | undefined;
    });
  }

  /**
   * Merges the given keys over the stored record and writes the result. A record that holds those values already
   * is not written again: every signed-in start sets the remembered address anew, and the start waits for it.
   */
  set(partial: RecordValue): Promise<void> {
    return this.locked(async () => {
      const stored = await this.read();
      const next = { ...(stored.state === 'present' ? stored.value : {}), ...partial };
      if (stored.state !== 'present' || !holdsAlready(stored.value, partial)) {
        await this.store.set(this.name, next);
      }
      this.copy = next;
    });
  }

  /** Removes the key from the stored record; a missing record is written as empty, a damaged one is left. */
  delete(key: string): Promise<void> {
    return this.locked(async () => {
      const stored = await this.read();
      if (stored.state === 'damaged') {
        this.copy = {};
        return;
      }
      const next = { ...(stored.state === 'present' ? stored.value : {}) };
      delete next[key];
      await this.store.set(this.name, next);
      this.copy = next;
    });
  }

  /** The in-memory copy when there is one, else the stored record; undefined when missing or damaged. */
  getAll(): Promise<RecordValue | undefined> {
    return this.locked(async () => {
      if (this.copy) {
        return this.copy;
      }
      const stored = await this.read();
      return stored.state === 'present' ? stored.value : undefined;
    });
  }

  /** Reads the stored record anew and keeps it as the in-memory copy; undefined when missing or damaged. */
  reload(): Promise<RecordValue | undefined> {
    return this.locked(async () => {
      const stored = await this.read();
      this.copy = stored.state === 'present' ? stored.value : null;
      return this.copy ?? undefined;
    });
  }

  /** Writes the value as the whole record and gives it; the in-memory copy stays as it was. */
  initStorage(value: RecordValue = {}): Promise<RecordValue> {
    return this.locked(async () => {
      await this.store.set(this.name, value);
      return value;
    });
  }

  /** Writes an empty record. */
  empty(): Promise<void> {
    return this.locked(async () => {
      this.copy = {};
      await this.store.set(this.name, {});
    });
  }

  /** Removes this record from the device store. */
  clear(): Promise<void> {
    return this.removeStorage(this.name);
  }

  /** Removes the named record from the device store, and this object's copy when it is that record. */
  removeStorage(name: string): Promise<void> {
    return this.locks.run(name, async () => {
      if (name === this.name) {
        this.copy = null;
      }
      await this.store.remove(name);
    });
  }

  /** Writes a value of the record to the log, for debugging; secrets are masked. */
  async show(key: string): Promise<void> {
    this.logger.logInfo(LOG_TAG, `${this.name}:`, sanitiseStoreLog({ [key]: await this.get(key) }));
  }

  /** Writes the whole record to the log, for debugging; secrets are masked. */
  async showAll(): Promise<void> {
    this.logger.logInfo(LOG_TAG, `${this.name}:`, sanitiseStoreLog(await this.getAll()));
  }

  private locked<T>(operation: () => Promise<T>): Promise<T> {
    return this.locks.run(this.name, operation);
  }

  /** The record for `get`: a missing one is written as empty first, a damaged one is read as empty. */
  private async readForGet(): Promise<RecordValue> {
    let stored: StoredRecord;
    try {
      stored = await this.read();
    } catch (error) {
      this.logger.logError(LOG_TAG, 'STORAGE GETITEM ERROR', error);
      throw error;
    }
    if (stored.state === 'missing') {
      await this.store.set(this.name, {});
    }
    this.copy = stored.state === 'present' ? stored.value : {};
    return this.copy;
  }

  private async read(): Promise<StoredRecord> {
    let raw: unknown;
    try {
      raw = await this.store.get(this.name);
    } catch (error) {
      // A driver that cannot parse what it stored throws a syntax error: that record is damaged, not unreadable.
      if (!(error instanceof SyntaxError)) {
        throw error;
      }
      return this.damaged({ state: 'damaged', reason: 'not JSON' });
    }
    const stored = judgeStoredValue(raw);
    return stored.state === 'damaged' ? this.damaged(stored) : stored;
  }

  private damaged(stored: StoredRecord & { state: 'damaged' }): StoredRecord {
    const message = `The stored record "${this.name}" is unreadable (${stored.reason}) and is read as absent`;
    this.logger.logWarning(LOG_TAG, message);
    return stored;
  }
}

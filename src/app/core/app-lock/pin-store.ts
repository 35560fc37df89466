import { Injectable, inject } from '@angular/core';

import { AppLogger } from '../../kit/logging';
import type { StorageRecord } from '../storage/storage-record';
import { PinVerifier, createPinVerifier, isPinVerifier, matchesPin } from './pin-verifier';
import { SECRET_STORE } from './secret-store';

/** The name under which a user's PIN is kept, in the secure store per user and in old personal records. */
export const PIN_STORAGE_KEY = 'pinNumber';

/** Wrong PINs in a row after which only the account password lets the user in. */
export const MAX_PIN_ATTEMPTS = 5;

/** The number of digits of a new PIN. */
export const DEFAULT_PIN_LENGTH = 6;

const LOG_TAG = 'app.service.pin';

/** How a PIN check ended. */
export enum PinCheck {
  Correct = 'correct',
  Wrong = 'wrong',
  /** Too many wrong PINs in a row, or a stored PIN that cannot be checked: the password must be confirmed. */
  LockedOut = 'locked-out',
}

/** The secure-store entry of one user. */
interface PinEntry {
  verifier: PinVerifier;
  failedAttempts: number;
}

/** What the secure store holds for a user: nothing, an entry, or something this app cannot check. */
type StoredPin = { state: 'none' } | { state: 'set'; entry: PinEntry } | { state: 'damaged' };

/**
 * Keeps each user's PIN as a salted verifier in the secure store, with the count of wrong PINs in a row, so
 * the PIN can be checked but never read back. A PIN that an older version kept in clear (in the secure
 * store or under "pinNumber" of the personal record) is turned into a verifier the first time it is read,
 * and the clear copy is removed. Operations on one user run one after the other.
 */
@Injectable({ providedIn: 'root' })
export class PinStore {
  private readonly secrets = inject(SECRET_STORE);
  private readonly logger = inject(AppLogger);
  private readonly queues = new Map<string, Promise<unknown>>();

  /** Whether the record's owner has a PIN; an entry that cannot be checked counts, so the lock stays. */
  isSetUp(record: StorageRecord): Promise<boolean> {
    return this.serial(record, async () => (await this.load(record)).state !== 'none');
  }

  /** The number of digits of the owner's PIN; the default for none or one that cannot be checked. */
  length(record: StorageRecord): Promise<number> {
    return this.serial(record, async () => {
      const stored = await this.load(record);
      return stored.state === 'set' ? stored.entry.verifier.length : DEFAULT_PIN_LENGTH;
    });
  }

  store(record: StorageRecord, pin: string): Promise<void> {
    return this.serial(record, async () => {
      await this.write(record, { verifier: await createPinVerifier(pin), failedAttempts: 0 });
      await this.removeClearCopy(record);
    });
  }

  remove(record: StorageRecord): Promise<void> {
    return this.serial(record, async () => {
      await this.secrets.remove(this.keyOf(record));
      await this.removeClearCopy(record);
    });
  }

  /** Checks the PIN and counts it when wrong; once the count reaches its limit no PIN is checked any more. */
  check(record: StorageRecord, pin: string): Promise<PinCheck> {
    return this.serial(record, async () => {
      const stored = await this.load(record);
      if (stored.state !== 'set' || stored.entry.failedAttempts >= MAX_PIN_ATTEMPTS) {
        return PinCheck.LockedOut;
      }
      const { entry } = stored;
      if (await matchesPin(entry.verifier, pin)) {
        if (entry.failedAttempts > 0) {
          await this.write(record, { ...entry, failedAttempts: 0 });
        }
        return PinCheck.Correct;
      }
      const failedAttempts = entry.failedAttempts + 1;
      await this.write(record, { ...entry, failedAttempts });
      return failedAttempts >= MAX_PIN_ATTEMPTS ? PinCheck.LockedOut : PinCheck.Wrong;
    });
  }

  private async load(record: StorageRecord): Promise<StoredPin> {
    const key = this.keyOf(record);
    const text = await this.secrets.get(key);
    const found =
      text === null || text === ''
        ? undefined
        : parseStored(text, (message) => this.logger.logWarning(LOG_TAG, message));
    if (found?.state === 'set' || found?.state === 'damaged') {
      await this.removeClearCopy(record);
      return found;
    }
    const clear = found?.state === 'clear' ? found.pin : await this.clearCopyIn(record);
    if (clear === undefined) {
      return { state: 'none' };
    }
    const entry: PinEntry = { verifier: await createPinVerifier(clear), failedAttempts: 0 };
    await this.write(record, entry);
    await this.removeClearCopy(record);
    this.logger.logInfo(LOG_TAG, 'A PIN kept in clear was replaced by its verifier');
    return { state: 'set', entry };
  }

  private async clearCopyIn(record: StorageRecord): Promise<string | undefined> {
    const value = await record.get<unknown>(PIN_STORAGE_KEY);
    return asClearPin(value);
  }

  private async removeClearCopy(record: StorageRecord): Promise<void> {
    if ((await record.get<unknown>(PIN_STORAGE_KEY)) !== undefined) {
      await record.delete(PIN_STORAGE_KEY);
    }
  }

  private write(record: StorageRecord, entry: PinEntry): Promise<void> {
    return this.secrets.set(this.keyOf(record), JSON.stringify(entry));
  }

  private keyOf(record: StorageRecord): string {
    return `${PIN_STORAGE_KEY}.${record.name}`;
  }

  private serial<T>(record: StorageRecord, operation: () => Promise<T>): Promise<T> {
    const key = this.keyOf(record);
    const run = (this.queues.get(key) ?? Promise.resolve()).then(operation, operation);
    this.queues.set(
      key,
      run.catch(() => undefined),
    );
    return run;
  }
}

/** Reads a secure-store text: an entry of ours, a PIN in clear from an older version, or damage. */
function parseStored(
  text: string,
  warn: (message: string) => void,
): { state: 'clear'; pin: string } | StoredPin {
  const clear = asClearPin(text);
  if (clear !== undefined) {
    return { state: 'clear', pin: clear };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    warn('The stored PIN entry is unreadable');
    return { state: 'damaged' };
  }
  const quoted = asClearPin(value);
  if (quoted !== undefined) {
    return { state: 'clear', pin: quoted };
  }
  const { verifier, failedAttempts } = (value ?? {}) as Partial<PinEntry>;
  if (!isPinVerifier(verifier) || !Number.isInteger(failedAttempts) || (failedAttempts as number) < 0) {
    warn('The stored PIN entry has an unknown form');
    return { state: 'damaged' };
  }
  return { state: 'set', entry: { verifier, failedAttempts: failedAttempts as number } };
}

/** A PIN as older versions kept it: a text of digits. */
function asClearPin(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{1,12}$/.test(value) ? value : undefined;
}

import { Injectable, InjectionToken, inject } from '@angular/core';

import { AppLogger } from '../../kit/logging';
import { sanitiseStoreLog } from '../logging/store-log-sanitiser';
import { DEVICE_STORE } from './device-store';
import { KeyValueStore, unavailableStore } from './key-value-store';
import { RecordLocks } from './record-lock';
import { NON_PERSONAL_STORAGE_NAMES, StorageName } from './storage-name';
import { StorageRecord } from './storage-record';

const LOG_TAG = 'app.service.storage';

/** Hands out the records of the device store; every lookup gives a new record object. */
@Injectable()
export class StorageService {
  private readonly logger = inject(AppLogger);
  private readonly started = inject(DEVICE_STORE);
  private readonly locks = new RecordLocks();
  private readonly ready: Promise<KeyValueStore> = this.createStore();

  /** A new record object of that name, once the device store is ready. */
  async init(name: string): Promise<StorageRecord> {
    return new StorageRecord(await this.ready, name, this.locks, this.logger);
  }

  /** The signed-in user's own record, named by their id. */
  async getPersonalStorage(userId: string | number | null | undefined): Promise<StorageRecord> {
    if (userId === null || userId === undefined || userId === '') {
      throw new Error('No user ID');
    }
    return this.init(String(userId));
  }

  getAppStorage(): Promise<StorageRecord> {
    return this.init(StorageName.AppData);
  }

  getUserStorage(): Promise<StorageRecord> {
    return this.init(StorageName.UserData);
  }

  /** Whether no account has signed in on this device yet: no personal record exists. */
  async isFirstUse(): Promise<boolean> {
    const names = await this.listStorages();
    return names.every((name) => NON_PERSONAL_STORAGE_NAMES.has(name));
  }

  async listStorages(): Promise<string[]> {
    return (await (await this.ready).keys()) ?? [];
  }

  /** Writes the names of all records to the log, for debugging. */
  async keys(): Promise<void> {
    this.logger.logInfo(LOG_TAG, 'Stored records:', await this.listStorages());
  }

  /** Writes every record of the device store to the log with its secrets masked, for debugging. */
  async showReallyAll(): Promise<void> {
    const store = await this.ready;
    for (const name of await this.listStorages()) {
      this.logger.logInfo(LOG_TAG, `${name}:`, sanitiseStoreLog(await store.get(name)));
    }
  }

  private async createStore(): Promise<KeyValueStore> {
    try {
      return await this.started;
    } catch (error) {
      this.logger.logError(LOG_TAG, 'STORAGE CREATE ERROR', error);
      return unavailableStore(error);
    }
  }
}

export const STORAGE_SERVICE = new InjectionToken<StorageService>('storage.service');

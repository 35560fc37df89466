import { Injectable, Injector, OnDestroy, inject } from '@angular/core';

import { CACHE_CONFIG, CacheError, CacheErrorType, RequestCache, ResponseCacheStore } from '../../api';
import { AppEvent, listenAppEvent, unlistenAppEvent } from '../../kit/events';
import { AppLogger } from '../../kit/logging';
import { CACHE_STORAGE_NAME } from '../storage/storage-name';
import { StorageService } from '../storage/storage.service';
import { RecordValue } from '../storage/stored-record';
import { CACHE_OWNER, CacheEntry, isCacheEntry } from './cache-entry';

/** The lifetime of an entry when the app configures none, in ms. */
export const DEFAULT_CACHE_TIMEOUT_MS = 600000;

/** The failure code of a read that the store reports for an entry it does not hold. */
const NOT_FOUND_CODE = 2;

/**
 * The persistent store behind the response cache: named answers with the time they were stored, kept in one
 * device record and judged fresh or expired against the configured lifetime.
 */
@Injectable()
export class CacheService implements ResponseCacheStore, OnDestroy {
  private readonly logger = inject(AppLogger);
  // The request layer's cache is built on its first use, after this service.
  private readonly injector = inject(Injector);
  readonly TIMEOUT: number = inject(CACHE_CONFIG, { optional: true })?.timeout ?? DEFAULT_CACHE_TIMEOUT_MS;
  private readonly owner = inject(CACHE_OWNER, { optional: true });
  private readonly record = inject(StorageService).init(CACHE_STORAGE_NAME);
  // A rejected session ends in a sign-out; the cache goes at once, whatever else the sign-out does.
  private readonly onLoggedOut = (): void => void this.clear().catch(() => undefined);

  constructor() {
    listenAppEvent(AppEvent.LoggedOut, this.onLoggedOut);
  }

  ngOnDestroy(): void {
    unlistenAppEvent(AppEvent.LoggedOut, this.onLoggedOut);
  }

  /** The fresh value; null on a miss; fails with EXPIRED and the stale value, or ERROR when unreadable. */
  async get(name: string): Promise<unknown> {
    let all: RecordValue | undefined;
    try {
      all = await (await this.record).reload();
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === NOT_FOUND_CODE) {
        return null;
      }
      this.logger.logError('app.service.cache', 'CACHE GETITEM ERROR', error);
      throw new CacheError(CacheErrorType.ERROR, error);
    }
    const entry = all?.[name];
    if (entry === undefined || entry === null) {
      return null;
    }
    if (!isCacheEntry(entry)) {
      this.logger.logWarning(
        'app.service.cache',
        `The cache entry "${name}" is unreadable and is fetched anew`,
      );
      return null;
    }
    if (this.owner && (entry.owner ?? null) !== this.owner()) {
      return null;
    }
    if (this.isExpired(entry.stored)) {
      throw new CacheError(CacheErrorType.EXPIRED, entry.value);
    }
    return entry.value;
  }

  /** Stores the value under the name with the current time, beside the other entries. */
  async set(name: string, value: unknown): Promise<void> {
    await (await this.record).set({ [name]: this.createEntry(value) });
  }

  /** Removes every entry, and keeps the fetches under way from storing theirs afterwards. */
  async empty(): Promise<void> {
    this.injector.get(RequestCache, null, { optional: true })?.fetches.forget();
    await this.initCache();
  }

  clear(): Promise<void> {
    return this.empty();
  }

  createEntry(value: unknown): CacheEntry {
    const entry: CacheEntry = { value, stored: Date.now() };
    return this.owner ? { ...entry, owner: this.owner() } : entry;
  }

  /** Whether an entry stored then is too old; one stored in the future, after a clock change, is too. */
  isExpired(stored: number): boolean {
    const age = Date.now() - stored;
    return age > this.TIMEOUT || age < 0;
  }

  async setCache(value: RecordValue): Promise<void> {
    await (await this.record).initStorage(value);
  }

  initCache(value?: RecordValue): Promise<void> {
    return this.setCache(value ?? {});
  }
}

/*
 * Runs the cache service on the storage module with a memory device store, and moves a faked date
 * so that entries age by exact amounts. startCache comes first in a test, since it configures the
 * test bed the service is then injected from. The name it returns opens the same store with
 * rawMemoryStore, so a test can plant or inspect the record beneath the service. failureOf turns
 * an expected rejection into a CacheError to compare.
 */
import { TestBed } from '@angular/core/testing';

import { CacheError, CacheErrorType } from '../../api';
import { AppEvent, triggerAppEvent } from '../../kit/events';
import { StorageModule } from '../storage/storage.module';
import { memoryStoreOptions, rawMemoryStore } from '../testing/memory-device-store';
import { CACHE_OWNER } from './cache-entry';
import { CacheModule } from './cache.module';
import { CacheService } from './cache.service';
import { AppLogger } from '../../kit/logging';

const TIMEOUT = 600000;

/**
 * Without an owner no CACHE_OWNER is provided, so the service injects null and compares no users.
 */
function startCache(owner?: () => string | null): { cache: CacheService; dbName: string } {
  const options = memoryStoreOptions();
  TestBed.configureTestingModule({
    imports: [StorageModule.configure(options), CacheModule.configure({ timeout: TIMEOUT })],
    providers: owner ? [{ provide: CACHE_OWNER, useValue: owner }] : [],
  });
  return { cache: TestBed.inject(CacheService), dbName: options.name };
}

async function failureOf(promise: Promise<unknown>): Promise<CacheError> {
  // A promise that fulfils gives null here, so a read that should have failed breaks the instance
  // check below.
  const error = await promise.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(CacheError);
  return error as CacheError;
}

describe('CacheService', () => {
  beforeEach(() => {
    // Only the clock is faked: the device store's own promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives null on a fresh install', async () => {
    expect(await startCache().cache.get('ownKeys')).toBeNull();
  });

  it('keeps an entry fresh for exactly the configured time, then fails with its stale value', async () => {
    const { cache } = startCache();
    await cache.set('ownKeys', { result: ['k1'] });
    // The age is now 600000, which is not above the timeout; one more ms makes it 600001 and
    // expires the entry.
    vi.advanceTimersByTime(TIMEOUT);
    expect(await cache.get('ownKeys')).toEqual({ result: ['k1'] });

    vi.advanceTimersByTime(1);
    const expired = await failureOf(cache.get('ownKeys'));
    expect([expired.type, expired.value]).toEqual([CacheErrorType.EXPIRED, { result: ['k1'] }]);
  });

  it('keeps other entries when one is stored', async () => {
    const { cache } = startCache();
    // Both writes start before either is done, so neither may replace the record with its own
    // entry alone.
    await Promise.all([cache.set('ownKeys', 'own'), cache.set('issuedKeys', 'issued')]);
    expect([await cache.get('ownKeys'), await cache.get('issuedKeys')]).toEqual(['own', 'issued']);
  });

  it('leaves an empty record on clear, so the next loads miss', async () => {
    const { cache, dbName } = startCache();
    await cache.set('ownKeys', 'own');
    await cache.clear();
    expect(await cache.get('ownKeys')).toBeNull();
    expect(await (await rawMemoryStore(dbName)).get('os-cache')).toEqual({});
  });

  it('clears itself when the session is rejected', async () => {
    const { cache } = startCache();
    await cache.set('ownKeys', 'own');
    triggerAppEvent(AppEvent.LoggedOut);
    // The listener does not hand back the promise of its clear, so the test polls; an entry that
    // had merely aged would reject, not give null.
    await vi.waitFor(async () => expect(await cache.get('ownKeys')).toBeNull());
  });

  it('counts an entry stored in the future, after a clock change, as expired', async () => {
    const { cache } = startCache();
    await cache.set('ownKeys', 'own');
    // The age becomes -60000, and isExpired counts anything below 0 as too old.
    vi.setSystemTime(Date.now() - 60000);
    expect((await failureOf(cache.get('ownKeys'))).type).toBe(CacheErrorType.EXPIRED);
  });

  it.each([
    ['a record that is not an object', 'not json {'],
    ['an entry without a time', { ownKeys: { value: 'own' } }],
    ['an entry that is a number', { ownKeys: 3 }],
  ])('reads %s as a miss', async (_kind, raw) => {
    const { cache, dbName } = startCache();
    await (await rawMemoryStore(dbName)).set('os-cache', raw);
    expect(await cache.get('ownKeys')).toBeNull();
  });

  it('fails with ERROR when the record cannot be read', async () => {
    const { cache } = startCache();
    const logError = vi.spyOn(TestBed.inject(AppLogger), 'logError');
    const cause = new Error('disk I/O error');
    // The service holds one promise of its record, so a spy on what it resolves to also catches
    // the reload inside get.
    const record = await TestBed.inject(CacheService)['record'];
    // This error has no code of 2, so get takes the logging branch and not the one for a missing
    // record.
    vi.spyOn(record, 'reload').mockRejectedValue(cause);
    const failure = await failureOf(cache.get('ownKeys'));
    expect([failure.type, failure.value]).toEqual([CacheErrorType.ERROR, cause]);
    expect(logError).toHaveBeenCalledWith('app.service.cache', 'CACHE GETITEM ERROR', cause);
  });

  describe('with the signed-in user known', () => {
    let user: string | null;

    beforeEach(() => {
      user = 'u1';
    });

    it.each([
      ['another user', 'u2'],
      ['nobody signed in', null],
    ])('misses the entries of one user for %s', async (_who, next) => {
      const { cache } = startCache(() => user);
      await cache.set('ownKeys', 'keys of u1');
      // The owner function reads the variable at each call: the entry holds u1, the read compares
      // u2 or null, and the mismatch is a miss rather than a failure.
      user = next;
      expect(await cache.get('ownKeys')).toBeNull();
    });

    it('answers the same user', async () => {
      const { cache } = startCache(() => user);
      await cache.set('ownKeys', 'keys of u1');
      expect(await cache.get('ownKeys')).toBe('keys of u1');
    });
  });
});

describe('CacheModule', () => {
  // NaN and infinity fail the finite check, -1 the one for below zero.
  it.each([[-1], [Number.NaN], [Number.POSITIVE_INFINITY]])('refuses the timeout %s', (timeout) => {
    expect(() => CacheModule.configure({ timeout })).toThrow('The cache timeout must be a number of ms');
  });
});

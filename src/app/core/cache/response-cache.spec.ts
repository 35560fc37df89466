/*
 * Follows a key load from the request layer down to the stored record and back, with a scripted
 * client in place of the server. The number of requests the client saw tells whether an answer
 * came from the device or the server. The date is faked to set ages, while timers stay real so
 * that the asynchronous store can finish.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { ApiCacheAdapter, ApiService, HttpMethod, NETWORK_SERVICE } from '../../api';
import { ScriptedNativeClient, observe, ok, setUpApiTestBed } from '../../api/testing';
import { StorageModule } from '../storage/storage.module';
import { memoryStoreOptions } from '../testing/memory-device-store';
import { CACHE_OWNER } from './cache-entry';
import { CacheModule } from './cache.module';
import { CacheService } from './cache.service';

const TIMEOUT = 600000;

/** Key loads through the request layer, the cache adapter, the cache service and a device store in memory. */
describe('response cache of key loads', () => {
  // One signal serves all the tests, so the setup below turns it off again before each.
  const offline = signal(false);
  let user: string | null;
  let client: ScriptedNativeClient;
  let api: ApiService;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    offline.set(false);
    user = 'u1';
    client = new ScriptedNativeClient();
    TestBed.configureTestingModule({
      imports: [StorageModule.configure(memoryStoreOptions()), CacheModule.configure({ timeout: TIMEOUT })],
      providers: [
        { provide: NETWORK_SERVICE, useValue: { offline } },
        { provide: CACHE_OWNER, useValue: () => user },
      ],
    });
    api = setUpApiTestBed({ client, options: { cacheRequests: () => new ApiCacheAdapter() } });
  });

  afterEach(() => vi.useRealTimers());

  function loadOwnKeys(): Observable<unknown> {
    return api
      .request({ request: { url: 'keys/', method: HttpMethod.GET }, response: (body: unknown) => body })
      .shouldCache({ name: 'ownKeys' });
  }

  // Waits on real timers: `vi.waitFor` would move the faked clock on while it polls.
  async function load(): Promise<unknown[]> {
    const result = observe(loadOwnKeys());
    // A failed load ends the loop too; otherwise the test would wait until its time ran out.
    while (!result.done && !result.failed) {
      await new Promise((resolve) => setTimeout(resolve));
    }
    return result.values;
  }

  it('answers from the device until the configured time has passed, then asks the server again', async () => {
    client.on('keys/', ok({ result: 'first' }), ok({ result: 'second' }));
    expect(await load()).toEqual([{ result: 'first' }]);
    vi.advanceTimersByTime(TIMEOUT);
    expect(await load()).toEqual([{ result: 'first' }]);
    // At an age of exactly 600000 the entry is still fresh, so the second load sent nothing.
    expect(client.requests).toHaveLength(1);

    vi.advanceTimersByTime(1);
    expect(await load()).toEqual([{ result: 'second' }]);
    expect(client.requests).toHaveLength(2);
  });

  it('falls back to the expired answer while offline', async () => {
    client.on('keys/', ok({ result: 'first' }));
    await load();
    vi.advanceTimersByTime(TIMEOUT + 1);
    // The entry is 1 ms too old here, so the answer can only be the stale value that the EXPIRED
    // failure carries.
    offline.set(true);
    expect(await load()).toEqual([{ result: 'first' }]);
    expect(client.requests).toHaveLength(1);
  });

  it('never answers the next user from the answers of the one who signed out', async () => {
    client.on('keys/', ok({ result: 'keys of u1' }), ok({ result: 'keys of u2' }));
    await load();
    // The clear comes while u1 is still the owner, as at a sign-out; the next load then misses and
    // takes the second scripted answer.
    await TestBed.inject(CacheService).clear();
    user = 'u2';
    expect(await load()).toEqual([{ result: 'keys of u2' }]);
  });
});

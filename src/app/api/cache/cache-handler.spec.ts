/*
 * Exercises the response cache end to end: a load goes through ApiService and its caching step to
 * ApiCacheAdapter, which reads and writes an in-memory store. The first suite sets the stage
 * through that store, the offline signal and the scripted client, then judges by the delivered
 * values, the requests sent, the warnings logged and the entries left behind. The second suite
 * builds the adapter alone to check how it wraps read failures and where its lifetime comes from.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, finalize } from 'rxjs';

import { HttpMethod } from '../http/api-request';
import { ApiService } from '../http/api.service';
import { setUpApiTestBed } from '../testing/api-test-bed';
import { observe } from '../testing/observe';
import { ScriptedNativeClient, failWith, ok } from '../testing/scripted-native-client';
import { API_LOGGER } from '../logging/api-logger';
import { ApiCacheAdapter } from './api-cache-adapter';
import { RequestCache } from './request-cache';
import { CacheError, CacheErrorType } from './cache-error';
import { CacheOptions } from './cache-handler';
import { CACHE_SERVICE, NETWORK_SERVICE, ResponseCacheStore } from './cache-tokens';

/** A cache store in memory whose entries are fresh, expired or unreadable as a test sets them. */
class FakeCacheStore implements ResponseCacheStore {
  readonly TIMEOUT = 600000;
  readonly entries = new Map<string, { value: unknown; expired: boolean }>();
  readFailure: unknown = null;
  writeFailure: unknown = null;

  /**
   * A set read failure wins over any entry. An expired entry is thrown with its stale value inside
   * the error, so the caller can still use it, and a missing one reads as null, just like a stored
   * null.
   */
  async get(name: string): Promise<unknown> {
    if (this.readFailure) {
      throw this.readFailure;
    }
    const entry = this.entries.get(name);
    if (entry?.expired) {
      throw new CacheError(CacheErrorType.EXPIRED, entry.value);
    }
    return entry?.value ?? null;
  }

  /**
   * Fails before touching the map, so an earlier entry survives a failed write. A successful write
   * marks the entry fresh, even where an expired one stood.
   */
  async set(name: string, value: unknown): Promise<void> {
    if (this.writeFailure) {
      throw this.writeFailure;
    }
    this.entries.set(name, { value, expired: false });
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

describe('CacheHandler', () => {
  const offline = signal(false);
  let client: ScriptedNativeClient;
  let store: FakeCacheStore;
  let adapter: ApiCacheAdapter;
  let warnings: unknown[][];
  let api: ApiService;

  beforeEach(() => {
    // The signal is created once for the whole suite, so a test that went offline would otherwise
    // leave the next one offline.
    offline.set(false);
    client = new ScriptedNativeClient();
    store = new FakeCacheStore();
    warnings = [];
    // The fakes must be registered before the first injection below, because TestBed accepts no
    // more providers once its injector exists.
    TestBed.configureTestingModule({
      providers: [
        { provide: CACHE_SERVICE, useValue: store },
        { provide: NETWORK_SERVICE, useValue: { offline } },
        {
          provide: API_LOGGER,
          useValue: { logInfo: () => undefined, logWarning: (...entry: unknown[]) => warnings.push(entry) },
        },
      ],
    });
    api = setUpApiTestBed({ client, options: { cacheRequests: () => new ApiCacheAdapter() } });
    // The cast gives access to clear(), which the adapter declares. It must be the instance the
    // loads use, since clear() also forgets that instance's fetches under way.
    adapter = TestBed.inject(RequestCache) as ApiCacheAdapter;
  });

  afterEach(() => vi.restoreAllMocks());

  // The body passes through unchanged, so a test can compare the values with what it scripted.
  // Options are spread last and may replace the name.
  function load(options: Partial<CacheOptions> = {}): Observable<unknown> {
    return api
      .request({ request: { url: 'keys/', method: HttpMethod.GET }, response: (body: unknown) => body })
      .shouldCache({ name: 'ownKeys', ...options });
  }

  // Resolves on failure as well as on completion, so a test that cares about the outcome must
  // check `failed` or the values itself. A stream that does neither makes waitFor reject.
  async function settled(stream: Observable<unknown>): Promise<ReturnType<typeof observe<unknown>>> {
    const result = observe(stream);
    await vi.waitFor(() => expect(result.done || result.failed).toBe(true));
    return result;
  }

  it('answers from a fresh entry without a request', async () => {
    store.entries.set('ownKeys', { value: { result: 'cached' }, expired: false });
    expect((await settled(load())).values).toEqual([{ result: 'cached' }]);
    expect(client.requests).toHaveLength(0);
  });

  it('fetches for an expired entry while online and stores the answer in its place', async () => {
    store.entries.set('ownKeys', { value: { result: 'stale' }, expired: true });
    client.on('keys/', ok({ result: 'fresh' }));
    expect((await settled(load())).values).toEqual([{ result: 'fresh' }]);
    expect(store.entries.get('ownKeys')).toEqual({ value: { result: 'fresh' }, expired: false });
  });

  it('serves an expired entry while offline without a request', async () => {
    store.entries.set('ownKeys', { value: { result: 'stale' }, expired: true });
    offline.set(true);
    expect((await settled(load())).values).toEqual([{ result: 'stale' }]);
    expect(client.requests).toHaveLength(0);
  });

  it('sends the request for a missing entry while offline', async () => {
    offline.set(true);
    client.on('keys/', ok({ result: 'fetched' }));
    expect((await settled(load())).values).toEqual([{ result: 'fetched' }]);
  });

  // Each row is the offline flag and the expected number of requests: online, ignoreCache passes
  // over the fresh entry and sends 1; offline, it sends 0 even though the option is set.
  it.each([
    [false, 1],
    [true, 0],
  ])('with ignoreCache, offline %s makes %i requests despite a fresh entry', async (isOffline, requests) => {
    store.entries.set('ownKeys', { value: { result: 'cached' }, expired: false });
    offline.set(isOffline);
    client.on('keys/', ok({ result: 'fetched' }));
    await settled(load({ ignoreCache: true }));
    expect(client.requests).toHaveLength(requests);
  });

  it('shares one request between loads of one name started together', async () => {
    client.on('keys/', ok({ result: 'once' }));
    // Both loads are observed before anything is awaited, so the second starts while the first is
    // still running.
    const [first, second] = [observe(load()), observe(load())];
    await vi.waitFor(() => expect(first.done && second.done).toBe(true));
    expect([first.values, second.values]).toEqual([[{ result: 'once' }], [{ result: 'once' }]]);
    expect(client.requests).toHaveLength(1);
  });

  it('fetches anew for a load that starts after the shared one ended', async () => {
    client.on('keys/', ok({ result: 'first' }), ok({ result: 'second' }));
    // ignoreCache is needed on both loads: the first stores its answer as fresh, and a plain
    // second load would be given 'first' from the cache.
    await settled(load({ ignoreCache: true }));
    expect((await settled(load({ ignoreCache: true }))).values).toEqual([{ result: 'second' }]);
  });

  it('wraps only the fetch in the request callback', async () => {
    const wrapped: string[] = [];
    const callback = (fetch: Observable<unknown>): Observable<unknown> => {
      wrapped.push('start');
      return fetch.pipe(finalize(() => wrapped.push('end')));
    };
    store.entries.set('ownKeys', { value: 'cached', expired: false });
    await settled(load({ requestCallback: callback }));
    // The callback pushes 'start' as soon as it is called, so an empty list shows that a cache hit
    // never called it.
    expect(wrapped).toEqual([]);

    client.on('keys/', ok('fetched'));
    await settled(load({ ignoreCache: true, requestCallback: callback }));
    expect(wrapped).toEqual(['start', 'end']);
  });

  it('treats an unreadable cache as a miss and still loads', async () => {
    // A plain Error, which the adapter turns into a CacheError of type ERROR. Writing still works
    // here, so the failed read accounts for the single warning.
    store.readFailure = new Error('damaged record');
    client.on('keys/', ok({ result: 'fetched' }));
    expect((await settled(load())).values).toEqual([{ result: 'fetched' }]);
    expect(warnings).toHaveLength(1);
  });

  it('delivers a good answer whose storing failed, and logs the failure', async () => {
    store.writeFailure = new Error('disk full');
    client.on('keys/', ok({ result: 'fetched' }));
    const result = await settled(load());
    expect([result.failed, result.values]).toEqual([false, [{ result: 'fetched' }]]);
    // The adapter's logFailure puts the tag first. The last item is the store's own error, because
    // the adapter's set, unlike its get, does not wrap a rejection.
    expect(warnings).toEqual([
      ['app.service.cache', expect.stringContaining('"ownKeys"'), store.writeFailure],
    ]);
  });

  it('stores nothing when the fetch fails, leaving the entry as it was', async () => {
    store.entries.set('ownKeys', { value: 'stale', expired: true });
    client.on('keys/', failWith(400, { detail: 'Bad' }));
    expect((await settled(load())).failed).toBe(true);
    expect(store.entries.get('ownKeys')).toEqual({ value: 'stale', expired: true });
  });

  it('does not store an answer that arrives after the cache was cleared', async () => {
    let answer!: () => void;
    client.on('keys/', () => ok({ result: 'of the previous user' }));
    // The promise's executor runs at once, so `answer` is assigned before it is called below.
    const pending = new Promise<void>((resolve) => (answer = resolve));
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const request = client.request.bind(client);
    vi.spyOn(client, 'request').mockImplementation(async (options) => {
      await pending;
      return request(options);
    });
    const result = observe(load());
    // The order matters: the request must be under way when the cache is cleared, and the answer
    // is released only afterwards. The load still completes; only the storing is left out.
    await vi.waitFor(() => expect(client.request).toHaveBeenCalled());
    await adapter.clear();
    answer();
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(store.entries.has('ownKeys')).toBe(false);
  });
});

describe('ApiCacheAdapter', () => {
  it('reports every storage failure but expiry as an ERROR with its cause', async () => {
    const cause = new Error('disk I/O error');
    const store = new FakeCacheStore();
    store.readFailure = cause;
    TestBed.configureTestingModule({ providers: [{ provide: CACHE_SERVICE, useValue: store }] });
    setUpApiTestBed();
    // The adapter calls inject() while it is constructed, so it needs an injection context. The
    // catch turns the rejection into a value; had the read succeeded, the instance check below
    // would fail.
    const failure = await TestBed.runInInjectionContext(() => new ApiCacheAdapter())
      .get('ownKeys')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CacheError);
    expect([(failure as CacheError).type, (failure as CacheError).value]).toEqual([
      CacheErrorType.ERROR,
      cause,
    ]);
  });

  it('takes its lifetime from the cache service', () => {
    // Spreading the fake copies its fields but not its methods, which live on the prototype. That
    // is enough here, as only TIMEOUT is read, and the later 1234 replaces the copied 600000.
    TestBed.configureTestingModule({
      providers: [{ provide: CACHE_SERVICE, useValue: { ...new FakeCacheStore(), TIMEOUT: 1234 } }],
    });
    setUpApiTestBed();
    expect(TestBed.runInInjectionContext(() => new ApiCacheAdapter()).TIMEOUT).toBe(1234);
  });
});

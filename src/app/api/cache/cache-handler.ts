import { Observable, defer, from, of, switchMap } from 'rxjs';

import { CacheError, CacheErrorType } from './cache-error';
import { RequestCache } from './request-cache';

/** How a result stream is answered from the named response cache. */
export interface CacheOptions {
  name: string;
  /** Whether to skip the cache while online; default false. */
  ignoreCache?: boolean;
  /** Wraps the fetch, for example to show a loading overlay; default passes it through. */
  requestCallback?: (fetch: Observable<unknown>) => Observable<unknown>;
}

/**
 * Answers one result stream from the named cache: a fresh entry answers without a request, an expired one
 * serves only while offline, and loads of one name at the same time share one fetch, whose answer is stored.
 */
export class CacheHandler {
  constructor(
    private readonly options: CacheOptions,
    private readonly requestCache: () => RequestCache,
  ) {}

  handle(fetch: Observable<unknown>): Observable<unknown> {
    const { name, ignoreCache = false, requestCallback = (stream) => stream } = this.options;
    return defer(() => {
      const cache = this.requestCache();
      const offline = cache.offline;
      const cached = ignoreCache && !offline ? of(null) : from(readCache(cache, name, offline));
      return cached.pipe(
        switchMap((value) => (value ? of(value) : requestCallback(cache.fetches.share(name, fetch, cache)))),
      );
    });
  }
}

/**
 * The usable cached value, or null when the load must fetch. A storage failure counts as a miss, so one
 * damaged entry cannot stop a load; any other failure, such as a cache that the app never supplied, fails it.
 */
async function readCache(cache: RequestCache, name: string, offline: boolean): Promise<unknown> {
  try {
    return await cache.get(name);
  } catch (error) {
    if (!(error instanceof CacheError)) {
      throw error;
    }
    if (error.type === CacheErrorType.EXPIRED) {
      return offline ? error.value : null;
    }
    cache.logFailure(`The cache "${name}" could not be read; the answer is fetched anew`, error.value);
    return null;
  }
}

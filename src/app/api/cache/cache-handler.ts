import { Observable, concatMap, defer, from, map, of, switchMap } from 'rxjs';

import { apiInject } from '../http/api-injector';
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
 * Answers one result stream from the named cache, else fetches and stores the body. This is the plug for the
 * app's cache: expiry, the offline fallback and shared fetches belong to the `RequestCache` it supplies.
 */
export class CacheHandler {
  constructor(private readonly options: CacheOptions) {}

  handle(fetch: Observable<unknown>): Observable<unknown> {
    const { name, ignoreCache = false, requestCallback = (stream) => stream } = this.options;
    return defer(() => {
      const cache = apiInject(RequestCache);
      const cached = ignoreCache && !cache.offline ? of(null) : from(cache.get(name));
      const stored = fetch.pipe(concatMap((body) => from(cache.set(name, body)).pipe(map(() => body))));
      return cached.pipe(switchMap((value) => (value ? of(value) : requestCallback(stored))));
    });
  }
}

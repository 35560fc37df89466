import { Injector, inject } from '@angular/core';

import { API_LOGGER } from '../logging/api-logger';
import { CacheError, CacheErrorType } from './cache-error';
import { CACHE_SERVICE, NETWORK_SERVICE, NetworkState, ResponseCacheStore } from './cache-tokens';
import { RequestCache } from './request-cache';

/**
 * The app's response cache: entries live in the cache service, and the offline flag comes from the network
 * service. It is made where services are made (the request layer's `cacheRequests` factory).
 */
export class ApiCacheAdapter extends RequestCache {
  // The two services are looked up on first use: they are built after the request layer's cache.
  private readonly injector = inject(Injector);
  private cacheService: ResponseCacheStore | null = null;
  private network: NetworkState | null = null;

  constructor() {
    super();
    // The base declares the lifetime as a plain field; it is the cache service's, read when asked for.
    Object.defineProperty(this, 'TIMEOUT', { get: () => this.store().TIMEOUT, enumerable: true });
  }

  override get offline(): boolean {
    this.network ??= this.injector.get(NETWORK_SERVICE);
    return this.network.offline();
  }

  /** The fresh value or null; every failure but expiry is reported as a storage failure. */
  override async get(name: string): Promise<unknown> {
    try {
      return await this.store().get(name);
    } catch (error) {
      throw error instanceof CacheError ? error : new CacheError(CacheErrorType.ERROR, error);
    }
  }

  override set(name: string, value: unknown): Promise<void> {
    return this.store().set(name, value);
  }

  override logFailure(message: string, failure: unknown): void {
    this.injector.get(API_LOGGER).logWarning('app.service.cache', message, failure);
  }

  /** Forgets every entry and the fetches under way, so the next user never sees another's answers. */
  clear(): Promise<void> {
    this.fetches.forget();
    return this.store().clear();
  }

  private store(): ResponseCacheStore {
    this.cacheService ??= this.injector.get(CACHE_SERVICE);
    return this.cacheService;
  }
}

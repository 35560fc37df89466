import { apiInject } from '../http/api-injector';
import { CacheError, CacheErrorType } from './cache-error';
import { CACHE_SERVICE, NETWORK_SERVICE, NetworkState, ResponseCacheStore } from './cache-tokens';
import { RequestCache } from './request-cache';
import { forgetRunningFetches } from './shared-fetch';

/**
 * The app's response cache: entries live in the cache service, and the offline flag comes from the network
 * service. Both are looked up on first use, since the adapter is built before the app's injector exists.
 */
export class ApiCacheAdapter extends RequestCache {
  private cacheService: ResponseCacheStore | null = null;
  private network: NetworkState | null = null;

  constructor() {
    super();
    // The base declares the lifetime as a plain field; it is the cache service's, read when asked for.
    Object.defineProperty(this, 'TIMEOUT', { get: () => this.store().TIMEOUT, enumerable: true });
  }

  override get offline(): boolean {
    this.network ??= apiInject(NETWORK_SERVICE);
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

  /** Forgets every entry and the fetches under way, so the next user never sees another's answers. */
  clear(): Promise<void> {
    forgetRunningFetches();
    return this.store().clear();
  }

  private store(): ResponseCacheStore {
    this.cacheService ??= apiInject(CACHE_SERVICE);
    return this.cacheService;
  }
}

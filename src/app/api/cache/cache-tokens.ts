import { InjectionToken, Signal } from '@angular/core';

/** The cache configuration: the lifetime of an entry in ms. */
export interface CacheConfig {
  timeout: number;
}

/** The persistent store of cached answers, as the app's cache service offers it. */
export interface ResponseCacheStore {
  readonly TIMEOUT: number;
  /** The fresh value, or null on a miss; fails with a `CacheError` when expired or unreadable. */
  get(name: string): Promise<unknown>;
  set(name: string, value: unknown): Promise<void>;
  /** Forgets every entry, as on sign-out. */
  clear(): Promise<void>;
}

/** What the cache needs of the network service. */
export interface NetworkState {
  readonly offline: Signal<boolean>;
}

export const CACHE_SERVICE = new InjectionToken<ResponseCacheStore>('cache.service');
export const CACHE_CONFIG = new InjectionToken<CacheConfig>('cache.config');
export const NETWORK_SERVICE = new InjectionToken<NetworkState>('network.service');

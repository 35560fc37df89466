export { CACHE_OWNER } from './cache-entry';
export type { CacheEntry } from './cache-entry';
export { CacheModule } from './cache.module';
export { CacheService, DEFAULT_CACHE_TIMEOUT_MS } from './cache.service';

import { InjectionToken } from '@angular/core';

/** One cached answer with the time it was stored, and the user it was fetched for when that is known. */
export interface CacheEntry {
  value: unknown;
  /** Time of storing, in ms since the epoch. */
  stored: number;
  owner?: string | null;
}

/** Gives the id of the signed-in user, or null; entries of another user then count as missing. */
export const CACHE_OWNER = new InjectionToken<() => string | null>('cache.owner');

export function isCacheEntry(value: unknown): value is CacheEntry {
  if (typeof value !== 'object' || value === null || !('value' in value) || !('stored' in value)) {
    return false;
  }
  return typeof value.stored === 'number' && Number.isFinite(value.stored);
}

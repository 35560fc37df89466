/*
 * Binds one CacheService instance to both its class and the CACHE_SERVICE token, and lets the app
 * hand it a checked lifetime.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { CACHE_CONFIG, CACHE_SERVICE, CacheConfig } from '../../api';
import { CacheService } from './cache.service';

/** Provides the response cache's store; configure sets the lifetime of an entry. */
@NgModule({
  providers: [CacheService, { provide: CACHE_SERVICE, useExisting: CacheService }],
})
export class CacheModule {
  static configure(options: CacheConfig): ModuleWithProviders<CacheModule> {
    if (!Number.isFinite(options.timeout) || options.timeout < 0) {
      throw new Error(`The cache timeout must be a number of ms, not ${String(options.timeout)}`);
    }
    // The copy keeps later changes to the caller's object from moving the lifetime.
    return { ngModule: CacheModule, providers: [{ provide: CACHE_CONFIG, useValue: { ...options } }] };
  }
}

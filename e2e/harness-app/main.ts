// A page for browser tests of device records and the response cache: it starts only the services under
// test, on the real IndexedDB driver of the browser, and exposes them to the test as `harness`.
import { Component, importProvidersFrom, inject, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { ApiCacheAdapter, HttpMethod, NETWORK_SERVICE, NativeApiModule, UtilityApi } from '../../src/app/api';
import { CacheModule, DEVICE_STORE, STORAGE_SERVICE, StorageModule } from '../../src/app/core';
import { LOG_CONSOLE } from '../../src/app/kit/logging';

/** The lifetime of a cache entry on this page; tests move the page clock past it. */
const CACHE_TIMEOUT_MS = 60000;
const offline = signal(false);

@Component({ selector: 'ostrel-harness', template: '' })
class HarnessRoot {
  private readonly storage = inject(STORAGE_SERVICE);
  private readonly store = inject(DEVICE_STORE);
  private readonly api = inject(UtilityApi);

  constructor() {
    Object.assign(globalThis, {
      harness: {
        write: async (name: string, value: Record<string, unknown>) =>
          (await this.storage.init(name)).set(value),
        read: async (name: string) => (await this.storage.init(name)).getAll(),
        writeRaw: async (name: string, raw: unknown) => (await this.store).set(name, raw),
        readRaw: async (name: string) => (await this.store).get(name),
        driver: async () => (await this.store).driver,
        setOffline: (value: boolean) => offline.set(value),
        cachedPing: () =>
          firstValueFrom(
            this.api
              .request({ request: { url: 'ping', method: HttpMethod.GET }, response: (body) => body })
              .shouldCache({ name: 'ping' }),
          ),
      },
    });
  }
}

const origin = location.origin;
bootstrapApplication(HarnessRoot, {
  providers: [
    importProvidersFrom(
      NativeApiModule.forRoot({
        URL: origin,
        cacheRequests: () => new ApiCacheAdapter(),
        logRequests: false,
      }),
      StorageModule.configure({ name: 'harness' }),
      CacheModule.configure({ timeout: CACHE_TIMEOUT_MS }),
    ),
    { provide: NETWORK_SERVICE, useValue: { offline: offline.asReadonly() } },
    // The log reaches the console, as in the app's development builds.
    { provide: LOG_CONSOLE, useValue: console },
  ],
}).catch((error: unknown) => console.error(error));

// The app's request layer with the geolocation service switched on, as the app sets them up: the same lock
// action of the geolimited studio key and of a copy of that key that is not geolimited. The page records when
// each request reaches the transport (the page's fetch), so the benchmark can tell how long the app works
// between the call and the request leaving.
import { Component, importProvidersFrom, inject, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import {
  HttpMethod,
  Key,
  KeysApi,
  loadZoneLibrary,
  LockActions,
  LocksApi,
  NativeApiModule,
  UtilityApi,
} from '../../src/app/api';
import {
  BrowserGeolocationClient,
  Coordinates,
  DEFAULT_GEOLOCATION_OPTIONS,
  GEOLOCATION_CLIENT,
  GEOLOCATION_OPTIONS,
  GeolocationService,
  UserService,
} from '../../src/app/core';

const origin = location.origin;
const DEMO = { username: 'demo@example.com', password: 'demo-password' };
const KEY_ID = 'key-studio-geo';
/** A prefetched position is used up to 5000 ms after it was stored (the app's setting). */
const PREFETCH_FRESH_MS = DEFAULT_GEOLOCATION_OPTIONS.prefetchTimeout;
/** Actions go with a position stored at most this long before, well within its freshness. */
const USE_PREFETCH_FOR_MS = 3000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Sent {
  url: string;
  at: number;
  body: string;
}

const sent: Sent[] = [];
const transport = globalThis.fetch.bind(globalThis);
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = input instanceof Request ? input.url : String(input);
  sent.push({ url, at: performance.now(), body: typeof init?.body === 'string' ? init.body : '' });
  return transport(input, init);
};

/** The browser's location, counting the fixes, so that the benchmark can tell that no action made its own. */
class CountingGeolocationClient extends BrowserGeolocationClient {
  fixes = 0;
  override async currentPosition(timeoutMs: number): Promise<Coordinates> {
    const position = await super.currentPosition(timeoutMs);
    this.fixes++;
    return position;
  }
}
const client = new CountingGeolocationClient();

type Kind = 'geolimited' | 'plain';

@Component({ selector: 'bench-root', template: '' })
class BenchRoot {
  private readonly utility = inject(UtilityApi);
  private readonly keysApi = inject(KeysApi);
  private readonly locks = inject(LocksApi);
  private readonly geolocation = inject(GeolocationService);
  private readonly keys: Partial<Record<Kind, Key>> = {};
  private prefetchedAt = -Infinity;

  constructor() {
    Object.assign(globalThis, {
      bench: {
        /** Signs the demo user in and loads the studio key, with a copy of it that is not geolimited. */
        setUp: async () => {
          await firstValueFrom(
            this.utility.request({
              request: { url: 'user/signin', method: HttpMethod.POST, body: { params: DEMO } },
              response: (body) => body,
            }),
          );
          const own = await firstValueFrom(this.keysApi.getOwn({ full: true }));
          const key = own.find((each) => each.id === KEY_ID);
          if (!key?.isGeolimited) throw new Error(`The demo user has no geolimited key ${KEY_ID}`);
          const payload = key.asParam();
          this.keys.geolimited = key;
          this.keys.plain = new Key({ ...payload, properties: { ...payload.properties, geolimited: false } });
        },
        /**
         * One lock action of the key: the app's time from the call to the request reaching the transport, in ms.
         * A geolimited action goes with a position prefetched less than 5 s before, as after a drag of its row.
         */
        act: async (kind: Kind) => {
          const key = this.keys[kind]!;
          if (kind === 'geolimited') await this.keepPrefetchFresh(key);
          const before = sent.length;
          const start = performance.now();
          await firstValueFrom(this.locks.performAction(key, LockActions.UnlockLock)).catch(() => undefined);
          const request = sent.slice(before).find(({ url }) => url.includes('/locks/'));
          if (!request) throw new Error('The lock action never reached the transport');
          return { ms: request.at - start, hasLocation: request.body.includes('"location"') };
        },
        /** How many fixes the location has made: only the prefetches should. */
        fixes: () => client.fixes,
      },
    });
  }

  private async keepPrefetchFresh(key: Key): Promise<void> {
    const age = performance.now() - this.prefetchedAt;
    if (age < USE_PREFETCH_FOR_MS) return;
    // The service fetches no new position while its last one is fresh: wait until that one has expired.
    if (age < PREFETCH_FRESH_MS) await pause(PREFETCH_FRESH_MS - age + 10);
    const fixes = client.fixes;
    this.geolocation.prefetchLocation(key);
    while (client.fixes === fixes) await pause(5);
    // The fix is stored once its promise has settled; a macrotask later it surely is.
    await pause(0);
    this.prefetchedAt = performance.now();
  }
}

// Keys are made from the app's records, which read lock-clock limits with the time zone library, loaded
// on demand.
loadZoneLibrary()
  .then(() =>
    bootstrapApplication(BenchRoot, {
      providers: [
        provideZonelessChangeDetection(),
        importProvidersFrom(
          NativeApiModule.forRoot({ URL: origin, baseURL: () => `${origin}/v1/`, logRequests: false }),
        ),
        { provide: GEOLOCATION_CLIENT, useValue: client },
        { provide: GEOLOCATION_OPTIONS, useValue: { ...DEFAULT_GEOLOCATION_OPTIONS, icon: true } },
        // The permission is granted in this browser, so the user's record (where the popup's answer lives) is never read.
        { provide: UserService, useValue: {} },
        { provide: Store, useValue: {} },
      ],
    }),
  )
  .catch((error: unknown) => console.error(error));

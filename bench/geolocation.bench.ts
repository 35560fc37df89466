import type { Page } from '@playwright/test';

import {
  buildProject,
  median,
  openIsolatedPage,
  phoneContext,
  report,
  spread,
  throttle,
  withBrowser,
  withServer,
} from './lib/harness';

/** The studio door, within whose 250 m its geolimited key opens it. */
const AT_STUDIO = { latitude: 51.5033, longitude: -0.1196 };
const ACTIONS = 150;
const WARM_UP_ACTIONS = 10;
/**
 * A position fetched while the user reached for the key is there to be sent at once: the action may wait for
 * the permission check and the stored position, never for a fix, so it leaves nearly as soon as any other.
 */
const TARGET = 1.1;

type Kind = 'geolimited' | 'plain';
type Bench = {
  bench: {
    setUp(): Promise<void>;
    act(kind: Kind): Promise<{ ms: number; hasLocation: boolean }>;
    fixes(): number;
  };
};

function act(page: Page, kind: Kind) {
  return page.evaluate((which) => (globalThis as unknown as Bench).bench.act(which), kind);
}

/**
 * The app's time from a lock action's call to its request reaching the transport, for the geolimited studio key
 * with a fresh prefetched position against a copy of that key that is not geolimited, taking turns, through the
 * real request layer and geolocation service, with the CPU slowed down as a phone's.
 */
export async function benchGeolocation(): Promise<void> {
  buildProject('bench-geolocation');
  await withServer('dist/bench-geolocation/browser', (origin) =>
    withBrowser(async (browser) => {
      const context = await phoneContext(browser, { permissions: ['geolocation'], geolocation: AT_STUDIO });
      const page = await openIsolatedPage(context, origin + '/', throttle);
      await page.waitForFunction(() => 'bench' in globalThis);
      await page.evaluate(() => (globalThis as unknown as Bench).bench.setUp());

      const times: Record<Kind, number[]> = { geolimited: [], plain: [] };
      for (let round = 0; round < WARM_UP_ACTIONS + ACTIONS; round++) {
        // Alternate which goes first, so that warm-up and drift favour neither.
        const pair: Kind[] = round % 2 ? ['plain', 'geolimited'] : ['geolimited', 'plain'];
        for (const kind of pair) {
          const { ms, hasLocation } = await act(page, kind);
          if (hasLocation !== (kind === 'geolimited')) {
            throw new Error(`A ${kind} action went ${hasLocation ? 'with' : 'without'} a location`);
          }
          if (round >= WARM_UP_ACTIONS) times[kind].push(ms);
        }
      }
      const fixes = await page.evaluate(() => (globalThis as unknown as Bench).bench.fixes());
      const geolimited = median(times.geolimited);
      const plain = median(times.plain);
      report(
        'geolimited lock action with a prefetched position vs the same action without geolimit',
        geolimited / plain,
        TARGET,
        `${ACTIONS} actions each, taking turns, call to transport: geolimited ${spread(times.geolimited, 'ms', 2)}, ` +
          `plain ${spread(times.plain, 'ms', 2)}; ${fixes} fixes, all of them prefetches`,
      );
    }),
  );
}

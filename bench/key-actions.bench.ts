import type { Page } from '@playwright/test';

import {
  CPU_SLOWDOWN,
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

/** Taps of each button that are measured, after the warm-up taps. */
const TAPS = 25;
const WARM_UP_TAPS = 5;
/**
 * The app may add half again to what the browser itself spends taking in a tap and starting a request (the
 * bare button: hit testing, the pointer and mouse events, the click, fetch). At a phone's speed that leaves the
 * Ionic button, the handler, the store and the request chain about 2 ms of their own, a tenth of a frame: a tap
 * whose request waits for other work first (a pass over the page, a storage read) misses it, where a budget of
 * a whole frame would let it pass unnoticed until it was several times slower.
 */
const TARGET = 1.5;

type Bench = {
  bench: {
    setUp(): Promise<void>;
    lastTap(part: string): { ms: number } | null;
    finished(): number;
    reset(): void;
  };
};

/** Clicks the control's "Unlock" button and gives the app work until the lock action reached the transport. */
async function tapUnlock(page: Page, done: number): Promise<number> {
  await page.locator('#control button', { hasText: 'Unlock' }).click();
  const work = await page.waitForFunction(() => (globalThis as unknown as Bench).bench.lastTap('/locks/'));
  // Waits for the outcome and the buttons, so that the next tap starts from the same view.
  await page.waitForFunction((count) => (globalThis as unknown as Bench).bench.finished() >= count, done);
  await page.evaluate(() => (globalThis as unknown as Bench).bench.reset());
  await page.locator('#control button', { hasText: 'Unlock' }).waitFor();
  return ((await work.jsonValue()) as { ms: number }).ms;
}

async function tapBare(page: Page): Promise<number> {
  await page.locator('#bare').click();
  const work = await page.waitForFunction(() => (globalThis as unknown as Bench).bench.lastTap('/ping'));
  return ((await work.jsonValue()) as { ms: number }).ms;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * From a click on the key actions control's "Unlock" to its lock action reaching the transport, through the
 * real store, keys state and request layer, against a bare button that calls fetch on the same page, taking
 * turns, on a phone's screen with the CPU slowed down fourfold. Each is timed from the moment the browser took
 * in the click's input.
 */
export async function benchKeyActions(): Promise<void> {
  buildProject('bench-key-actions');
  await withServer('dist/bench-key-actions/browser', (origin) =>
    withBrowser(async (browser) => {
      const page = await openIsolatedPage(await phoneContext(browser), origin + '/', throttle);
      await page.waitForFunction(() => 'bench' in globalThis);
      await page.evaluate(() => (globalThis as unknown as Bench).bench.setUp());

      const app: number[] = [];
      const bare: number[] = [];
      let actions = 0;
      for (let tap = 0; tap < WARM_UP_TAPS + TAPS; tap++) {
        // Alternate which button goes first, so that warm-up and drift favour neither.
        const pair = tap % 2 ? ['bare', 'app'] : ['app', 'bare'];
        for (const which of pair) {
          const ms = which === 'app' ? await tapUnlock(page, ++actions) : await tapBare(page);
          if (tap >= WARM_UP_TAPS) (which === 'app' ? app : bare).push(ms);
        }
      }
      report(
        `key action tap to request vs bare fetch button, CPU ${CPU_SLOWDOWN}× slower`,
        median(app) / median(bare),
        TARGET,
        `${TAPS} taps each, taking turns: app ${spread(app, 'ms', 2)}, 90th percentile ` +
          `${percentile(app, 0.9).toFixed(2)} ms; bare button ${spread(bare, 'ms', 2)}`,
      );
    }),
  );
}

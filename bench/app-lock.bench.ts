import type { Page } from '@playwright/test';

import {
  buildProject,
  median,
  openIsolatedPage,
  phoneContext,
  report,
  throttle,
  withBrowser,
  withServer,
} from './lib/harness';

const ROUNDS = 9;

type Bench = {
  bench: {
    setUp(): Promise<void>;
    resume(): Promise<number>;
    emptyModal(): Promise<number>;
  };
};

const resume = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as unknown as Bench).bench.resume());

const emptyModal = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as unknown as Bench).bench.emptyModal());

/**
 * A return from the background to a usable PIN pad (the app lock asks its methods, the PIN method reads the
 * secure store and opens its page, whose keypad takes taps), against an empty page in a modal on the same page,
 * drawn in Chromium with a phone's screen and CPU.
 */
export async function benchAppLock(): Promise<void> {
  buildProject('bench-app-lock');
  await withServer('dist/bench-app-lock/browser', (origin) =>
    withBrowser(async (browser) => {
      // On a phone's screen and at a phone's speed, as the other benchmarks run.
      const page = await openIsolatedPage(await phoneContext(browser), origin + '/', throttle);
      await page.waitForFunction(() => 'bench' in globalThis);
      await page.evaluate(() => (globalThis as unknown as Bench).bench.setUp());
      // The PIN page's code loads, and the kit defines the modal, on first use.
      await resume(page);
      await emptyModal(page);

      const times = { pin: [] as number[], empty: [] as number[] };
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate which goes first, so that warm-up and drift favour neither.
        if (round % 2) {
          times.empty.push(await emptyModal(page));
          times.pin.push(await resume(page));
        } else {
          times.pin.push(await resume(page));
          times.empty.push(await emptyModal(page));
        }
      }
      const pinMs = median(times.pin);
      const emptyMs = median(times.empty);
      report(
        'resume to a usable PIN pad vs an empty modal',
        pinMs / emptyMs,
        1.2,
        `PIN pad ${pinMs.toFixed(0)} ms, empty modal ${emptyMs.toFixed(0)} ms (median of ${ROUNDS}; ` +
          'each until presented and usable)',
      );
    }),
  );
}

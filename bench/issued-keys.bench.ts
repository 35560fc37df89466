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

const KEYS = 500;
const ROUNDS = 7;

type Kind = 'page' | 'plain';
type Bench = {
  bench: { clear(): Promise<void>; render(kind: Kind, count: number): Promise<number>; rows(): number };
};

const render = (page: Page, kind: Kind): Promise<number> =>
  page.evaluate(([which, n]) => (globalThis as unknown as Bench).bench.render(which, n), [
    kind,
    KEYS,
  ] as const);

const clear = (page: Page): Promise<void> =>
  page.evaluate(() => (globalThis as unknown as Bench).bench.clear());

const rows = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as unknown as Bench).bench.rows());

/**
 * The issued keys page over 500 issued keys of 50 doors, sorted and grouped by person on a phone's screen with the
 * CPU slowed down, against a plain kit list of the rows that the page draws (one per section, all closed): each
 * until its first screen is drawn and usable.
 */
export async function benchIssuedKeys(): Promise<void> {
  buildProject('bench-issued-keys');
  await withServer('dist/bench-issued-keys/browser', (origin) =>
    withBrowser(async (browser) => {
      const context = await phoneContext(browser);
      const page = await openIsolatedPage(context, origin + '/', async (opened) => {
        await throttle(opened);
      });
      await page.waitForFunction(() => 'bench' in globalThis);
      // The kit defines its components, and the icons load, on first use.
      for (let round = 0; round < 2; round++) {
        for (const kind of ['page', 'plain'] as const) {
          await render(page, kind);
          await clear(page);
        }
      }
      const times: Record<Kind, number[]> = { page: [], plain: [] };
      const shown: Record<Kind, number[]> = { page: [], plain: [] };
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate which goes first, so that warm-up and drift favour neither.
        for (const kind of round % 2 ? (['plain', 'page'] as const) : (['page', 'plain'] as const)) {
          times[kind].push(await render(page, kind));
          shown[kind].push(await rows(page));
          await clear(page);
        }
      }
      // Like with like: the floor draws a row for every section header that the page draws.
      if (shown.page.some((count, index) => count !== shown.plain[index])) {
        throw new Error(
          `The page drew ${shown.page.join(', ')} rows, the plain list ${shown.plain.join(', ')}`,
        );
      }
      report(
        `issued keys page of ${KEYS} keys over 50 doors vs plain kit list of its ${shown.page[0]} section rows, ` +
          `CPU ${CPU_SLOWDOWN}× slower`,
        median(times.page) / median(times.plain),
        1.2,
        `page ${spread(times.page)} with ${spread(shown.page, 'rows')} drawn, plain list ` +
          `${spread(times.plain)} (${ROUNDS} rounds taking turns; each until its first screen is drawn and usable)`,
      );
    }),
  );
}

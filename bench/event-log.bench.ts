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

const ROUNDS = 7;
const ROWS = 100;

type Kind = 'log' | 'plain';
type Bench = {
  bench: {
    clear(): Promise<void>;
    render(kind: Kind): Promise<number>;
    items(): number;
    load(): Promise<number>;
  };
};

const render = (page: Page, kind: Kind): Promise<number> =>
  page.evaluate((which) => (globalThis as unknown as Bench).bench.render(which), kind);
const clear = (page: Page): Promise<void> =>
  page.evaluate(() => (globalThis as unknown as Bench).bench.clear());
const items = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as unknown as Bench).bench.items());

/**
 * The event log page with 100 stored events, merging a new page from the server (read from the device store,
 * merged, stored, drawn), against a plain kit list of the same 100 rows, on a phone's screen with the CPU slowed
 * down fourfold.
 */
export async function benchEventLog(): Promise<void> {
  buildProject('bench-event-log');
  await withServer('dist/bench-event-log/browser', (origin) =>
    withBrowser(async (browser) => {
      const context = await phoneContext(browser);
      const page = await openIsolatedPage(context, origin + '/', async (opened) => {
        await throttle(opened);
      });
      await page.waitForFunction(() => 'bench' in globalThis);
      // The kit defines its components, the icons load and the device store opens on first use.
      for (const kind of ['log', 'plain', 'log'] as const) {
        await clear(page);
        await render(page, kind);
      }
      const times: Record<Kind, number[]> = { log: [], plain: [] };
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate which list goes first, so that warm-up and drift favour neither.
        for (const kind of round % 2 ? (['plain', 'log'] as const) : (['log', 'plain'] as const)) {
          await clear(page);
          times[kind].push(await render(page, kind));
          const shown = await items(page);
          if (shown !== ROWS) throw new Error(`The ${kind} list drew ${shown} rows instead of ${ROWS}`);
        }
      }
      const loads: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        await clear(page);
        loads.push(await page.evaluate(() => (globalThis as unknown as Bench).bench.load()));
      }
      await clear(page);
      console.info(`  of which the load alone (read, merge, store, no drawing): ${spread(loads)}`);
      report(
        `event log of ${ROWS} stored events merging a new page vs plain kit list of the same ${ROWS} rows, ` +
          `CPU ${CPU_SLOWDOWN}× slower`,
        median(times.log) / median(times.plain),
        1.2,
        `event log ${spread(times.log)}, plain list ${spread(times.plain)} (${ROUNDS} rounds taking turns; each ` +
          'until every row is drawn)',
      );
    }),
  );
}

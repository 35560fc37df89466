import type { CDPSession, Page } from '@playwright/test';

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

const KEYS = 1000;
const ROUNDS = 7;
const HEAP_SIZES = [100, 1000, 5000];

type Kind = 'keys' | 'plain';
type Bench = {
  bench: {
    clear(): Promise<void>;
    render(kind: Kind, count: number): Promise<number>;
    drawAll(): Promise<void>;
    items(): number;
  };
};

interface HeapUse {
  js: number;
  /** The DOM and other objects of the page that live outside the JavaScript heap. */
  embedder: number;
}

const render = (page: Page, kind: Kind, count: number): Promise<number> =>
  page.evaluate(([which, n]) => (globalThis as unknown as Bench).bench.render(which, n), [
    kind,
    count,
  ] as const);

const clear = (page: Page): Promise<void> =>
  page.evaluate(() => (globalThis as unknown as Bench).bench.clear());

async function heapAfterGc(cdp: CDPSession): Promise<HeapUse> {
  // Twice, so that what the first collection only let go of is gone too.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    embedderHeapUsedSize?: number;
  };
  return { js: usage.usedSize, embedder: usage.embedderHeapUsedSize ?? 0 };
}

/**
 * Heap held by a list of `count` keys, the keys included, over the page with no list. The key list draws only the
 * rows near the screen, so it is first scrolled to its end: the heap is that of a list whose every row is drawn.
 */
async function heapPerKey(page: Page, cdp: CDPSession, kind: Kind, count: number): Promise<HeapUse> {
  await clear(page);
  const empty = await heapAfterGc(cdp);
  await render(page, kind, count);
  await page.evaluate(() => (globalThis as unknown as Bench).bench.drawAll());
  const drawn = await heapAfterGc(cdp);
  const items = await page.evaluate(() => (globalThis as unknown as Bench).bench.items());
  if (items !== count) throw new Error(`The ${kind} list drew ${items} items instead of ${count}`);
  await clear(page);
  return { js: (drawn.js - empty.js) / count, embedder: (drawn.embedder - empty.embedder) / count };
}

const bytes = (value: number) => `${Math.round(value)} B`;

const drawnRows = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as unknown as Bench).bench.items());

/**
 * The app's key list of 1000 keys in its standard layout, which draws only the rows near the screen, against a
 * plain kit list of just the keys it draws, on a phone's screen with the CPU slowed down fourfold; then the heap
 * that each holds at several sizes, per key, to show that it grows linearly.
 */
export async function benchKeyList(): Promise<void> {
  buildProject('bench-key-list');
  await withServer('dist/bench-key-list/browser', (origin) =>
    withBrowser(async (browser) => {
      const context = await phoneContext(browser);
      let cdp!: CDPSession;
      const page = await openIsolatedPage(context, origin + '/', async (opened) => {
        cdp = await throttle(opened);
      });
      await page.waitForFunction(() => 'bench' in globalThis);
      // The kit defines its components, and the icons load, on first use. The key list puts the rows that
      // fill the screen on the page, then its buffer below them, in the same frame or the next: the plain
      // list draws as many rows as the key list does with its buffer.
      const warmUp: number[] = [];
      for (let round = 0; round < 3; round++) {
        await render(page, 'keys', KEYS);
        warmUp.push(await drawnRows(page));
        await clear(page);
      }
      const drawn = Math.max(...warmUp);
      await render(page, 'plain', drawn);
      await clear(page);

      const times: Record<Kind, number[]> = { keys: [], plain: [] };
      const shown: Record<Kind, number[]> = { keys: [], plain: [] };
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate which list goes first, so that warm-up and drift favour neither.
        for (const kind of round % 2 ? (['plain', 'keys'] as const) : (['keys', 'plain'] as const)) {
          times[kind].push(await render(page, kind, kind === 'keys' ? KEYS : drawn));
          shown[kind].push(await drawnRows(page));
          await clear(page);
        }
      }
      report(
        `key list of ${KEYS} keys vs plain kit list of the same ${drawn} rows drawn, CPU ${CPU_SLOWDOWN}× slower`,
        median(times.keys) / median(times.plain),
        1.2,
        `key list ${spread(times.keys)} with ${spread(shown.keys, 'rows')} on the page, plain list ` +
          `${spread(times.plain)} (${ROUNDS} rounds taking turns; each until drawn and usable)`,
      );

      // The heap does not depend on the CPU's speed; scrolling through thousands of keys would at a quarter of it.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const perKey: Record<Kind, HeapUse[]> = { keys: [], plain: [] };
      for (const count of HEAP_SIZES) {
        for (const kind of ['keys', 'plain'] as const) {
          perKey[kind].push(await heapPerKey(page, cdp, kind, count));
        }
      }
      HEAP_SIZES.forEach((count, index) => {
        const keys = perKey.keys[index];
        const plain = perKey.plain[index];
        const total = (use: HeapUse) => use.js + use.embedder;
        console.info(
          `  heap at ${count} keys: key list ${bytes(total(keys))} per key ` +
            `(JS ${bytes(keys.js)}, DOM ${bytes(keys.embedder)}), plain list ${bytes(total(plain))} per row, ` +
            `${(total(keys) / total(plain)).toFixed(2)}×`,
        );
      });
      const totals = perKey.keys.map((use) => use.js + use.embedder);
      report(
        'key list heap per key, largest against smallest size (linear growth)',
        Math.max(...totals) / Math.min(...totals),
        1.25,
        `${HEAP_SIZES.map((count, index) => `${count}: ${bytes(totals[index])}`).join(', ')} per key`,
      );
    }),
  );
}

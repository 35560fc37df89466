import { buildProject, median, openIsolatedPage, report, withBrowser, withServer } from './lib/harness';

const REQUESTS = 100;
const ROUNDS = 41;
const WARM_UP_REQUESTS = 100;

/** N pings through the app's full request chain against N bare fetch calls to the same local server, in Chromium. */
export async function benchRequestLayer(): Promise<void> {
  buildProject('bench-request-layer');
  await withServer('dist/bench-request-layer/browser', (origin) =>
    withBrowser(async (browser) => {
      // Cross-origin isolated, so that timers step by microseconds rather than 0.1 ms, as the per-request cost is a
      // few hundred microseconds.
      const page = await openIsolatedPage(browser, origin + '/');
      await page.waitForFunction(() => 'bench' in globalThis);
      type Bench = { bench: { chain(n: number): Promise<number>; bare(n: number): Promise<number> } };
      // Warm both paths (token read, JIT) before measuring, then alternate so drift hits both alike.
      await page.evaluate(async (count) => {
        const { bench } = globalThis as unknown as Bench;
        await bench.chain(count);
        await bench.bare(count);
      }, WARM_UP_REQUESTS);
      const chain: number[] = [];
      const bare: number[] = [];
      const ratios: number[] = [];
      const run = (mode: 'chain' | 'bare') =>
        page.evaluate(([name, n]) => (globalThis as unknown as Bench).bench[name](n), [
          mode,
          REQUESTS,
        ] as const);
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate which path goes first, so that warm-up and drift favour neither.
        const order = round % 2 ? (['bare', 'chain'] as const) : (['chain', 'bare'] as const);
        const times = { chain: 0, bare: 0 };
        for (const mode of order) times[mode] = await run(mode);
        chain.push(times.chain);
        bare.push(times.bare);
        // Each round's two runs share the machine's load of that moment, so their ratio is the steadier figure.
        ratios.push(times.chain / times.bare);
      }
      const chainMs = median(chain);
      const bareMs = median(bare);
      const overheadUs = ((chainMs - bareMs) / REQUESTS) * 1000;
      report(
        'request layer vs bare fetch',
        median(ratios),
        1.1,
        `${REQUESTS} requests: chain ${chainMs.toFixed(1)} ms, bare fetch ${bareMs.toFixed(1)} ms ` +
          `(medians of ${ROUNDS} rounds; ratio is the median of each round's), ` +
          `${overheadUs.toFixed(0)} µs a request`,
      );
    }),
  );
}

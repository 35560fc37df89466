import {
  buildProject,
  median,
  openIsolatedPage,
  phoneContext,
  report,
  withBrowser,
  withServer,
} from './lib/harness';

const REQUESTS = 100;
const ROUNDS = 41;
const WARM_UP_REQUESTS = 100;

type Bench = {
  bench: { interleaved(count: number): Promise<{ chain: number; bare: number }> };
};

/** N pings through the app's full request chain against N bare fetch calls to the same local server, in Chromium. */
export async function benchRequestLayer(): Promise<void> {
  buildProject('bench-request-layer');
  await withServer('dist/bench-request-layer/browser', (origin) =>
    withBrowser(async (browser) => {
      // Cross-origin isolated, so that timers step by microseconds rather than 0.1 ms: each request is timed.
      const page = await openIsolatedPage(await phoneContext(browser), origin + '/');
      await page.waitForFunction(() => 'bench' in globalThis);
      const run = (count: number) =>
        page.evaluate((n) => (globalThis as unknown as Bench).bench.interleaved(n), count);
      // Warms both paths (token read, JIT) before measuring.
      await run(WARM_UP_REQUESTS);
      const chain: number[] = [];
      const bare: number[] = [];
      const ratios: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // The two paths take turns request by request, so drift and the machine's other load hit both alike.
        const times = await run(REQUESTS);
        chain.push(times.chain);
        bare.push(times.bare);
        ratios.push(times.chain / times.bare);
      }
      const chainMs = median(chain);
      const bareMs = median(bare);
      report(
        'request layer vs bare fetch',
        median(ratios),
        1.1,
        `${REQUESTS} requests each, taking turns: chain ${chainMs.toFixed(1)} ms, bare fetch ${bareMs.toFixed(1)} ms ` +
          `(medians of ${ROUNDS} rounds; the ratio is the median of each round's), ` +
          `${(((chainMs - bareMs) / REQUESTS) * 1000).toFixed(0)} µs more a request`,
      );
    }),
  );
}

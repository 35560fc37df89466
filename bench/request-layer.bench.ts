import { buildProject, median, report, withBrowser, withServer } from './lib/harness';

const REQUESTS = 100;
const ROUNDS = 21;

/** N pings through the app's full request chain against N bare fetch calls to the same local server, in Chromium. */
export async function benchRequestLayer(): Promise<void> {
  buildProject('bench-request-layer');
  await withServer('dist/bench-request-layer/browser', (origin) =>
    withBrowser(async (browser) => {
      const page = await browser.newPage();
      await page.goto(origin + '/');
      await page.waitForFunction(() => 'bench' in globalThis);
      type Bench = { bench: { chain(n: number): Promise<number>; bare(n: number): Promise<number> } };
      // Warm both paths (token read, JIT) before measuring, then alternate so drift hits both alike.
      await page.evaluate(async () => {
        const { bench } = globalThis as unknown as Bench;
        await bench.chain(20);
        await bench.bare(20);
      });
      const chain: number[] = [];
      const bare: number[] = [];
      const run = (mode: 'chain' | 'bare') =>
        page.evaluate(([name, n]) => (globalThis as unknown as Bench).bench[name](n), [
          mode,
          REQUESTS,
        ] as const);
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate which path goes first, so that warm-up and drift favour neither.
        if (round % 2) {
          bare.push(await run('bare'));
          chain.push(await run('chain'));
        } else {
          chain.push(await run('chain'));
          bare.push(await run('bare'));
        }
      }
      const chainMs = median(chain);
      const bareMs = median(bare);
      report(
        'request layer vs bare fetch',
        chainMs / bareMs,
        1.1,
        `${REQUESTS} requests: chain ${chainMs.toFixed(0)} ms, bare fetch ${bareMs.toFixed(0)} ms (median of ${ROUNDS})`,
      );
    }),
  );
}

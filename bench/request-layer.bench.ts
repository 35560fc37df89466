import { buildProject, median, report, withBrowser, withServer } from './lib/harness';

const REQUESTS = 200;
const ROUNDS = 5;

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
      for (let round = 0; round < ROUNDS; round++) {
        bare.push(await page.evaluate((n) => (globalThis as unknown as Bench).bench.bare(n), REQUESTS));
        chain.push(await page.evaluate((n) => (globalThis as unknown as Bench).bench.chain(n), REQUESTS));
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

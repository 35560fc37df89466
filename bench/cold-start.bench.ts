import type { BrowserContext } from '@playwright/test';

import { buildProject, median, report, withBrowser, withServer } from './lib/harness';
import { CPU_SLOWDOWN, LOCAL_BUILD, signedInContext, throttledPage, withKeyRows } from './lib/signed-in-app';

const ROWS = 50;
const LOADS = 9;
/** The app's key rows and the bare app's rows: each page's first list row with its text. */
const APP_ROW = '.ostrel-key-row .ostrel-key-name';
const BARE_ROW = '[data-row]';

interface FirstRow {
  firstRowAt: Promise<number>;
}

/**
 * Runs in the page before its own scripts: once the first row is in the DOM, laid out and visible, waits for the
 * frame that draws it to be painted and keeps the time since navigation start. Plain source, as the bundler that
 * runs the benchmarks would otherwise wrap its functions in a helper the page lacks.
 */
const watchFirstRow = (selector: string) => `
  globalThis.firstRowAt = new Promise((resolve) => {
    const look = () => {
      const row = document.querySelector(${JSON.stringify(selector)});
      const shown =
        row !== null &&
        row.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        row.getBoundingClientRect().height > 0;
      if (!shown) {
        requestAnimationFrame(look);
        return;
      }
      // This frame's rendering follows its animation callbacks; a posted message runs once it is done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(look);
  });
`;

/** The figure is for a user with this many keys; with another number it would measure something else. */
async function expectOwnKeys(context: BrowserContext, origin: string): Promise<void> {
  const answer = await context.request.get(origin + '/v1/keys/?filter=own');
  const { keys } = ((await answer.json()) as { result: { keys: { properties: { activated: boolean } }[] } })
    .result;
  const rows = keys.filter((key) => key.properties.activated).length;
  if (rows !== ROWS) throw new Error(`The demo user holds ${rows} keys instead of ${ROWS}`);
}

/** One fresh load in a new, slowed-down page of `context`: milliseconds from navigation start to the first row. */
async function loadToFirstRow(context: BrowserContext, url: string, selector: string): Promise<number> {
  const { page } = await throttledPage(context);
  try {
    await page.addInitScript({ content: watchFirstRow(selector) });
    await page.goto(url);
    return await page.evaluate(() => (globalThis as unknown as FirstRow).firstRowAt);
  } finally {
    await page.close();
  }
}

/**
 * Cold start of the app's production build, signed in with 50 keys, to its first key row on My Keys, against
 * the bare Ionic list app to its first of 50 rows; fresh loads in Chromium with the CPU slowed down fourfold.
 */
export async function benchColdStart(): Promise<void> {
  buildProject('ostrel', 'local');
  buildProject('bench-bare');
  await withKeyRows(LOCAL_BUILD, ROWS, (appOrigin) =>
    withServer('dist/bench-bare/browser', (bareOrigin) =>
      withBrowser(async (browser) => {
        const appContext = await signedInContext(browser, appOrigin);
        await expectOwnKeys(appContext, appOrigin);
        const bareContext = await browser.newContext();
        const app = () => loadToFirstRow(appContext, appOrigin + '/', APP_ROW);
        const bare = () => loadToFirstRow(bareContext, `${bareOrigin}/?rows=${ROWS}`, BARE_ROW);
        // One load each first, so that both are measured with their files in the browser's cache.
        await app();
        await bare();
        const appTimes: number[] = [];
        const bareTimes: number[] = [];
        for (let round = 0; round < LOADS; round++) {
          // Alternate which app goes first, so that warm-up and drift favour neither.
          if (round % 2) {
            bareTimes.push(await bare());
            appTimes.push(await app());
          } else {
            appTimes.push(await app());
            bareTimes.push(await bare());
          }
        }
        const appMs = median(appTimes);
        const bareMs = median(bareTimes);
        report(
          `cold start to the first of ${ROWS} rows, CPU ${CPU_SLOWDOWN}× slower`,
          appMs / bareMs,
          1.3,
          `app signed in to its first key row ${appMs.toFixed(0)} ms, bare Ionic list app ` +
            `${bareMs.toFixed(0)} ms (median of ${LOADS} loads each)`,
        );
      }),
    ),
  );
}

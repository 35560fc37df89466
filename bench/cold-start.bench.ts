import type { BrowserContext, CDPSession } from '@playwright/test';

import { withGzipServer } from './lib/gzip-server';
import {
  CPU_SLOWDOWN,
  buildProject,
  median,
  phoneContext,
  report,
  spread,
  throttle,
  withBrowser,
} from './lib/harness';
import { LOCAL_BUILD, signedInContext, withKeyRows } from './lib/signed-in-app';

const ROWS = 50;
/** Loads of each app with its files in the browser's cache, after a few that fill the cache. */
const WARM_LOADS = 9;
const WARM_UP_LOADS = 2;
/** Loads of each app with the browser's cache emptied before each. */
const COLD_LOADS = 7;
/** The app's key rows and the peer's rows: each page's first list row with its text. */
const APP_ROW = '.ostrel-key-row .ostrel-key-name';
const PEER_ROW = '.peer-row .peer-row-title';
const PEER_BUILD = 'dist/bench-peer/browser';
/** Long enough after the first row for the requests that began before it to end and be listed. */
const SETTLE_MS = 500;
/** The download and the requests before the first row may exceed the peer's by this much. */
const DOWNLOAD_TARGET = 1.3;
const START_TARGET = 1.35;
/** A page that has drawn no row by then never will: the benchmark stops instead of waiting on. */
const LOAD_TIMEOUT_MS = 60_000;

interface FirstRow {
  firstRowAt: Promise<number>;
}

/** What one load fetched before its first row was drawn. */
interface Fetched {
  requests: number;
  scripts: number;
  /** Script bytes as the server sent them (compressed) and as the page runs them. */
  compressed: number;
  raw: number;
}

interface Load extends Fetched {
  firstRow: number;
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
  performance.setResourceTimingBufferSize(1000);
`;

/** The figure is for a user with this many keys; with another number it would measure something else. */
async function expectOwnKeys(context: BrowserContext, origin: string): Promise<void> {
  const answer = await context.request.get(origin + '/v1/keys/?filter=own');
  const { keys } = ((await answer.json()) as { result: { keys: { properties: { activated: boolean } }[] } })
    .result;
  const rows = keys.filter((key) => key.properties.activated).length;
  if (rows !== ROWS) throw new Error(`The demo user holds ${rows} keys instead of ${ROWS}`);
}

/**
 * One fresh load in a new, slowed-down page of `context`: milliseconds from navigation start to the first row,
 * and the requests and scripts that began before it (the page itself counted as one request).
 */
async function loadToFirstRow(
  context: BrowserContext,
  url: string,
  selector: string,
  cache: 'warm' | 'cold',
): Promise<Load> {
  const page = await context.newPage();
  try {
    const cdp: CDPSession = await throttle(page);
    if (cache === 'cold') await cdp.send('Network.clearBrowserCache');
    await page.addInitScript({ content: watchFirstRow(selector) });
    await page.goto(url);
    const firstRow = await page.evaluate(
      (limit) =>
        Promise.race([
          (globalThis as unknown as FirstRow).firstRowAt,
          new Promise<never>((_, reject) => setTimeout(() => reject(new Error('No row was drawn')), limit)),
        ]),
      LOAD_TIMEOUT_MS,
    );
    await page.waitForTimeout(SETTLE_MS);
    const fetched = await page.evaluate((before): Fetched => {
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime < before,
      );
      const scripts = entries.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
      return {
        requests: entries.length + 1,
        scripts: scripts.length,
        compressed: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        raw: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      };
    }, firstRow);
    return { firstRow, ...fetched };
  } finally {
    await page.close();
  }
}

/** Loads each app `count` times, taking turns and alternating which goes first, so drift favours neither. */
async function interleaved(
  count: number,
  app: () => Promise<Load>,
  peer: () => Promise<Load>,
): Promise<{ app: Load[]; peer: Load[] }> {
  const loads = { app: [] as Load[], peer: [] as Load[] };
  for (let round = 0; round < count; round++) {
    if (round % 2) {
      loads.peer.push(await peer());
      loads.app.push(await app());
    } else {
      loads.app.push(await app());
      loads.peer.push(await peer());
    }
  }
  return loads;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function reportStart(cache: 'warm' | 'cold', loads: { app: Load[]; peer: Load[] }): void {
  const app = loads.app.map((load) => load.firstRow);
  const peer = loads.peer.map((load) => load.firstRow);
  report(
    `cold start to the first of ${ROWS} rows, ${cache} HTTP cache, CPU ${CPU_SLOWDOWN}× slower`,
    median(app) / median(peer),
    START_TARGET,
    `app signed in to its first key row ${spread(app)}, peer tabs app to its first row ${spread(peer)} ` +
      `(${app.length} loads each, taking turns)`,
  );
}

function reportDownload(loads: { app: Load[]; peer: Load[] }): void {
  const figure = (which: Load[], take: (load: Load) => number) => median(which.map(take));
  const sizes = [
    ['raw', (load: Load) => load.raw],
    ['gzip', (load: Load) => load.compressed],
  ] as const;
  for (const [kind, take] of sizes) {
    const app = figure(loads.app, take);
    const peer = figure(loads.peer, take);
    report(
      `JavaScript fetched before the first row, ${kind}`,
      app / peer,
      DOWNLOAD_TARGET,
      `app ${kB(app)} in ${figure(loads.app, (load) => load.scripts)} scripts, peer ${kB(peer)} in ` +
        `${figure(loads.peer, (load) => load.scripts)} (every script that began loading before the first ` +
        'row, lazy chunks included; median of the cold loads)',
    );
  }
  const app = figure(loads.app, (load) => load.requests);
  const peer = figure(loads.peer, (load) => load.requests);
  report(
    'requests before the first row',
    app / peer,
    DOWNLOAD_TARGET,
    `app ${app}, peer ${peer} (the page, its scripts and styles, API calls and any other; cold loads)`,
  );
}

/**
 * Cold start of the app's production build, signed in with 50 keys, to its first key row on My Keys, against
 * the peer tabs app to its first of 50 rows: fresh loads on a phone's screen with the CPU slowed down fourfold,
 * both builds served compressed, first with their files in the browser's cache, then with it emptied. The
 * cold loads also count what was fetched before the first row.
 */
export async function benchColdStart(): Promise<void> {
  buildProject('ostrel', 'local');
  buildProject('bench-peer');
  await withKeyRows(LOCAL_BUILD, ROWS, (appOrigin) =>
    withGzipServer(PEER_BUILD, null, (peerOrigin) =>
      withBrowser(async (browser) => {
        const appContext = await signedInContext(browser, appOrigin);
        await expectOwnKeys(appContext, appOrigin);
        const peerContext = await phoneContext(browser);
        const app = (cache: 'warm' | 'cold') => () =>
          loadToFirstRow(appContext, appOrigin + '/', APP_ROW, cache);
        const peer = (cache: 'warm' | 'cold') => () =>
          loadToFirstRow(peerContext, peerOrigin + '/', PEER_ROW, cache);
        // The first loads fill the cache (and the browser's store of compiled scripts) for the warm ones.
        await interleaved(WARM_UP_LOADS, app('warm'), peer('warm'));
        reportStart('warm', await interleaved(WARM_LOADS, app('warm'), peer('warm')));
        const cold = await interleaved(COLD_LOADS, app('cold'), peer('cold'));
        reportStart('cold', cold);
        reportDownload(cold);
      }),
    ),
  );
}

import { execFileSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { findChromium } from '../../scripts/chromium.mjs';
import { startTestServer } from '../../server/testing/test-server';

/** The builds made in this run: benchmarks that share one build make it once. */
const built = new Set<string>();

/**
 * Builds one Angular project of this workspace with its production settings, once a run. The app is built as it
 * ships, through its build script; the peer and the floor pages as their own starters build them.
 */
export function buildProject(project: string, configuration?: string): void {
  const options = configuration ? ['--configuration', configuration] : [];
  const [command, args] =
    project === 'ostrel'
      ? [process.execPath, ['scripts/build.mjs', ...options]]
      : ['npx', ['ng', 'build', project, ...options]];
  const key = [project, ...options].join(' ');
  if (built.has(key)) return;
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  built.add(key);
}

/** How much slower than this machine the page's CPU runs: a mid-range phone rather than a workstation. */
export const CPU_SLOWDOWN = 4;

/** A phone's screen and input: 390×844 CSS pixels at three device pixels each, touch, a mobile viewport. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** A new browser context with a phone's screen. */
export function phoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, ...options });
}

/** Slows the page's CPU down as a phone's would be; call it before anything that is measured loads. */
export async function throttle(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Starts a local lock server that serves `staticDir`, runs `body` with its origin, then stops it. */
export async function withServer<T>(staticDir: string, body: (origin: string) => Promise<T>): Promise<T> {
  const server = await startTestServer({ staticDir });
  try {
    return await body(server.origin);
  } finally {
    await server.close();
  }
}

/** Launches Debian's Chromium headless, runs `body`, then closes it. */
export async function withBrowser<T>(body: (browser: Browser) => Promise<T>): Promise<T> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is missing: run "sudo apt-get install -y chromium".');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    return await body(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Opens `url` in a new page that is cross-origin isolated, so that `performance.now()` has its fine resolution
 * (a few microseconds instead of a tenth of a millisecond); only the document's answer is changed for that.
 */
export async function openIsolatedPage(
  context: BrowserContext,
  url: string,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const page = await context.newPage();
  await beforeLoad?.(page);
  await page.route(url, async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      },
    });
  });
  await page.goto(url);
  // Later requests go straight to the server again.
  await page.unrouteAll();
  return page;
}

/** The median of a list of numbers. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Smallest, median and largest of a list of figures, as "min 1.0 / median 2.0 / max 3.0 ms". */
export function spread(values: number[], unit = 'ms', digits = 0): string {
  const figure = (value: number) => value.toFixed(digits);
  return (
    `min ${figure(Math.min(...values))} / median ${figure(median(values))} / ` +
    `max ${figure(Math.max(...values))} ${unit}`
  );
}

/** Each figure printed in this run with whether it met its target; `npm run bench` fails if one did not. */
export const verdicts: { name: string; holds: boolean }[] = [];

function record(name: string, holds: boolean): string {
  verdicts.push({ name, holds });
  return holds ? 'holds' : 'OVER TARGET';
}

/** Prints one figure as a ratio against its same-run baseline, with the target the ratio should meet. */
export function report(name: string, ratio: number, target: number, detail: string): void {
  const verdict = record(name, ratio <= target);
  console.info(`${name}: ${ratio.toFixed(2)}× (target ≤ ${target}×, ${verdict}) — ${detail}`);
}

/**
 * Prints a figure whose target is an absolute limit on the measured value rather than a ratio, such as the
 * time one keystroke may take, with the ratio against its same-run baseline beside it.
 */
export function reportLimit(
  name: string,
  value: number,
  target: { limit: number; unit: string },
  detail: string,
): void {
  const verdict = record(name, value <= target.limit);
  console.info(
    `${name}: ${value.toFixed(1)} ${target.unit} (target ≤ ${target.limit} ${target.unit}, ${verdict}) — ${detail}`,
  );
}

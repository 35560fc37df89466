import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../../scripts/chromium.mjs';
import { startTestServer } from '../../server/testing/test-server';

/** Builds one Angular project of this workspace with its production settings. */
export function buildProject(project: string, configuration?: string): void {
  const args = ['ng', 'build', project];
  if (configuration) args.push('--configuration', configuration);
  execFileSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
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
export async function openIsolatedPage(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage();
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

/** Prints one figure as a ratio against its baseline, with the target it should meet. */
export function report(name: string, ratio: number, target: number, detail: string): void {
  const verdict = ratio <= target ? 'ok' : 'over target';
  console.info(`${name}: ${ratio.toFixed(2)}× (target ≤ ${target}×, ${verdict}) — ${detail}`);
}

/**
 * Prints one figure as a ratio against its baseline, when the target is an absolute limit on the measured value
 * rather than on the ratio (such as a frame's worth of work).
 */
export function reportWithin(
  name: string,
  ratio: number,
  target: { value: number; limit: number; unit: string; what: string },
  detail: string,
): void {
  const verdict = target.value <= target.limit ? 'ok' : 'over target';
  console.info(
    `${name}: ${ratio.toFixed(2)}× (target: ${target.what} ≤ ${target.limit} ${target.unit}, ` +
      `${target.value.toFixed(2)} ${target.unit}, ${verdict}) — ${detail}`,
  );
}

import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from '@playwright/test';

import { withGzipServer } from './gzip-server';
import { phoneContext, throttle } from './harness';

import { DEMO_KEYS } from '../../server/seed/demo-keys';
import { DEMO_EMAIL } from '../../server/seed/seed-users';
import { DEFAULT_DEMO_PASSWORD } from '../../server/app';
import { startTestServer } from '../../server/testing/test-server';

/** The app's production build for the local server, and the command that makes it. */
export const LOCAL_BUILD = 'dist/local/browser';

/** The demo user's seeded keys that My Keys lists as rows (keys waiting to be accepted show as a banner). */
const SEEDED_ROWS = DEMO_KEYS.filter((key) => key.activated !== false).length;

/**
 * Starts a local lock server that gives the demo user `rows` usable keys in all, behind a web server that
 * serves the app's build in `staticDir` compressed; `body` gets the web server's origin.
 */
export async function withKeyRows<T>(
  staticDir: string,
  rows: number,
  body: (origin: string) => Promise<T>,
): Promise<T> {
  const server = await startTestServer({ staticDir, extraDemoKeys: Math.max(0, rows - SEEDED_ROWS) });
  try {
    return await withGzipServer(staticDir, server.origin, body);
  } finally {
    await server.close();
  }
}

/**
 * A phone's browser context signed in as the demo user through the app's own sign-in page, so that the session cookie
 * and whatever the app keeps on the device are in place for the pages opened in it afterwards.
 */
export async function signedInContext(
  browser: Browser,
  origin: string,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await phoneContext(browser, options);
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page
    .locator('ion-button', { hasText: /log in/i })
    .first()
    .click();
  await page.locator('ion-input[formcontrolname=email] input').fill(DEMO_EMAIL);
  await page.locator('ion-input[formcontrolname=password] input').fill(DEFAULT_DEMO_PASSWORD);
  await page.locator('form.login ion-button[type=submit]').click();
  // An account's first sign-in in a fresh browser may show the start-up tutorial before My Keys; skipped, it
  // stays seen, so the loads measured afterwards go straight to the rows. Rows drawn behind the tutorial come first
  // in the document but are hidden, so only visible matches count.
  const tutorial = page.locator('ion-modal.ostrel-tutorial-modal');
  await tutorial.or(page.locator('.ostrel-key-row')).filter({ visible: true }).first().waitFor();
  if (await tutorial.isVisible()) {
    await tutorial.getByRole('button', { name: /^(Skip|Close)$/ }).press('Enter');
    await tutorial.waitFor({ state: 'detached' });
  }
  await page.waitForURL('**/home/my-keys');
  await page.locator('.ostrel-key-row').first().waitFor();
  await page.close();
  return context;
}

/** A new page of `context` whose CPU is slowed down as a phone's would be, before anything loads in it. */
export async function throttledPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  return { page, cdp: await throttle(page) };
}

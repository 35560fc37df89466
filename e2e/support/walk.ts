import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { skipTutorials } from './tutorials';

/** The seeded demo account of the local lock server. */
export const DEMO_ACCOUNT = { email: 'demo@example.com', password: 'demo-password' } as const;

/** The browser logs every answer 401, such as the signed-in check of a phone that is signed out. */
export const SIGNED_OUT_CHECK_LOG =
  'Failed to load resource: the server responded with a status of 401 (Unauthorized)';

/** The console errors that a test did not expect: everything but the browser's log of answers 401. */
export function unexpectedErrors(errors: readonly string[]): string[] {
  return errors.filter((error) => error !== SIGNED_OUT_CHECK_LOG);
}

/** Opens the app on the welcome page, as on its first use. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Log In' })).toBeVisible();
}

/** Types the account into the sign-in page and submits it. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** From the first start to My Keys: the welcome page, "Log In", the demo account. */
export async function signIn(page: Page, account = DEMO_ACCOUNT): Promise<void> {
  await openWelcome(page);
  await page.getByRole('link', { name: 'Log In' }).click();
  await submitSignIn(page, account.email, account.password);
  await expectMyKeys(page);
}

/** Waits until My Keys is the open tab and lists its keys, skipping a tutorial that opens before it. */
export async function expectMyKeys(page: Page): Promise<void> {
  await skipTutorials(page);
  await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();
  await expect(myKeys(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
}

/** The rows of My Keys, each named by its key. */
export function myKeys(page: Page): Locator {
  return page.getByRole('main').getByRole('listitem');
}

/** The row of one key on My Keys, found by the name in its heading. */
export function keyRow(page: Page, name: string): Locator {
  return myKeys(page).filter({ has: page.getByRole('heading', { name, exact: true }) });
}

/** The names of the keys that My Keys lists, in their order. */
export async function keyNames(page: Page): Promise<string[]> {
  return myKeys(page).getByRole('heading', { level: 2 }).allInnerTexts();
}

/**
 * Swipes a key's row to the right with a finger-like drag, which uncovers the key's action buttons. A tap only
 * hints that the row slides, so a swipe is the way a user reaches the actions.
 */
export async function slideOpen(page: Page, name: string): Promise<void> {
  const row = keyRow(page, name);
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(startX + step * 30, y);
  }
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Back to the key' })).toBeVisible();
}

/** Opens the My Keys menu and picks one of its entries. */
export async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/*
 * Walks through sign-up, password reset, the More tab and the settings as a user does, with a
 * picture and an axe check of several screens on the way. look() ties the helpers together: it
 * waits for the animations, writes the picture and then fails on serious findings. Ionic keeps
 * earlier pages in the DOM and marks them hidden, so many queries are limited to the visible page
 * or take the last match. Tests that use consoleErrors end by checking that nothing unexpected was
 * logged.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectMyKeys, openWelcome, signIn, unexpectedErrors } from './support/walk';

/** Where the screens are written for people to look at; outside the runner's own output, which it empties. */
const SCREENSHOTS = 'test-results/screenshots';

/**
 * Axe looks at the page that is not hidden, so one left below it in the stack adds no findings.
 * Findings of lesser impact are dropped; the rest keep their rule, help text and targets, so that
 * a failed comparison with an empty list prints what was found and where.
 */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map((node) => node.target) }));
}

/**
 * Waits until no animation is in the "running" state; finished and paused ones do not hold it up,
 * and a page without animations passes at once. An endless running animation would make it time
 * out.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Settling comes first because axe would otherwise judge the contrast of half-faded colours. The
 * picture is written before the check, so it is there to look at even when the check fails.
 */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: 'disabled' });
  expect(await seriousViolations(page)).toEqual([]);
}

/** Opens an address of the app as a tapped link or QR code does. */
async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) => window.dispatchEvent(new CustomEvent('ostrel:app-url-open', { detail: { url: link } })),
    url,
  );
}

/** The e-mail field of the page that shows; the page below it keeps its own, hidden from view. */
function emailField(page: Page) {
  return page.getByRole('textbox', { name: 'Email' });
}

/**
 * The exact name keeps out buttons that merely contain the word. Pages still in the stack may have
 * a back button too, hence the last() at several callers.
 */
function backButton(page: Page) {
  return page.getByRole('button', { name: 'back', exact: true });
}

test.describe('signing up and resetting a password', () => {
  test('a new account: the legal boxes refused first, then accepted, and sign-in with the address', async ({
    page,
    consoleErrors,
  }) => {
    // The current time in milliseconds gives each run an address of its own, so a repeated run
    // does not sign up an address that is already taken.
    const email = `new.person.${Date.now()}@example.com`;
    await openWelcome(page);
    await page.getByRole('link', { name: 'No account yet? Register now' }).click();
    await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
    await settled(page);

    await emailField(page).fill(email);
    await page.getByLabel('Password', { exact: true }).fill('a long new password');
    await page.getByLabel('Full name').fill('New Person');
    await look(page, 'sign-up');
    // Sent with neither box ticked: both refusals must show in the same overlay, not one after the
    // other.
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const overlay = page.locator('ion-modal');
    await expect(overlay.getByText('Agree with terms is required')).toBeVisible();
    await expect(overlay.getByText('Privacy policy is required')).toBeVisible();
    await overlay.getByRole('button', { name: 'Close' }).click();
    await expect(overlay).toBeHidden();

    // The overlay may still be moving when it counts as hidden, so the boxes are clicked once the
    // page is still.
    await settled(page);
    for (const name of ['I agree with Terms & Conditions', 'I agree with Privacy Policy']) {
      const box = page.getByRole('checkbox', { name });
      await box.click();
      await expect(box).toBeChecked();
    }
    await page.getByRole('button', { name: 'Sign Up' }).click();

    await expect(page.getByText('You have successfully signed up.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
    await expect(page).toHaveURL(/\/welcome\/sign-in$/);
    await settled(page);
    // The sign-in form already holds the address typed at sign-up; the password is typed again
    // below.
    await expect(emailField(page)).toHaveValue(email);

    await page.getByLabel('Password').fill('a long new password');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('a password reset from "Forgot password?", and one whose mail bounces', async ({
    page,
    consoleErrors,
  }) => {
    await openWelcome(page);
    await page.getByRole('link', { name: 'Log In' }).click();
    await emailField(page).fill('demo@example.com');
    await page.getByRole('link', { name: 'Forgot password?' }).click();

    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    await settled(page);
    // The address typed on the sign-in page has come along, so the reset is sent without filling
    // the field again.
    await expect(emailField(page)).toHaveValue('demo@example.com');
    await expect(backButton(page)).toBeVisible();
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByText("We've now sent instructions to your email")).toBeVisible();
    await look(page, 'forgot-password');

    await emailField(page).fill('bounce@example.com');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    const overlay = page.locator('ion-modal');
    await expect(overlay.getByText('Email could not be sent - please try again')).toBeVisible();
    await overlay.getByRole('button', { name: 'Close' }).click();
    // The notice of the first, successful request must go once the second one fails, or the page
    // would show success and failure together.
    await expect(page.getByText("We've now sent instructions to your email")).toBeHidden();

    await page.getByRole('button', { name: 'Or return to Log in' }).click();
    await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
    // The browser logs the refused request for the bouncing address as a console error with status
    // 400. That one is expected here and filtered out; other unexpected errors still fail the
    // test.
    expect(unexpectedErrors(consoleErrors).filter((error) => !error.includes('status of 400'))).toEqual([]);
  });
});

test.describe('the More tab', () => {
  test('shows the banner and opens each tile, each with a way back', async ({ page, consoleErrors }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'More' }).click();
    const grid = page.getByRole('navigation', { name: 'More pages' });
    await expect(grid.getByRole('link', { name: 'Support' })).toBeVisible();
    await expect(page.getByRole('link', { name: /More/ }).first()).toBeVisible();
    await look(page, 'more');

    // Tile and heading are listed separately because they can differ: the "Device" tile opens a
    // page titled "Ostrel Device".
    for (const { tile, heading } of [
      { tile: 'Support', heading: 'Support' },
      { tile: 'Settings', heading: 'Settings' },
      { tile: 'Device', heading: 'Ostrel Device' },
      { tile: 'Event Log', heading: 'Event Log' },
      { tile: 'Tutorials', heading: 'Tutorials' },
      { tile: 'About', heading: 'About' },
    ]) {
      await grid.getByRole('link', { name: tile }).click();
      await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-title').last()).toHaveText(heading);
      await expect(backButton(page).last()).toBeVisible();
      await backButton(page).last().click();
      // Seeing the tile again proves that the way back has led to the grid, which the next round
      // needs for its own click.
      await expect(grid.getByRole('link', { name: tile })).toBeVisible();
    }
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('opens a tile page by link before the More tab was visited, and leads home from it', async ({
    page,
  }) => {
    await signIn(page);
    // The link arrives while My Keys shows, so no More page lies under About. The back button must
    // therefore lead to My Keys rather than to the grid of tiles.
    await openLink(page, 'ostrel://about');
    await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-title').last()).toHaveText('About');
    await settled(page);
    await backButton(page).last().click();
    await expectMyKeys(page);
  });

  test('logs out to the sign-in page', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
  });
});

test.describe('the settings page', () => {
  test('shows the user, the security group and the link pages', async ({ page, consoleErrors }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('link', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'App Security' })).toBeVisible();
    await expect(page.getByText('demo@example.com')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Use PIN lock' })).toBeVisible();
    await look(page, 'settings');

    await page.getByRole('link', { name: 'Change password' }).click();
    await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-title').last()).toHaveText(
      'Change Password',
    );
    await backButton(page).last().click();
    await expect(page.getByRole('heading', { name: 'App Security' })).toBeVisible();
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

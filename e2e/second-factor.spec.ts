/*
 * Drives the two-step sign-in in a browser: the password form leads to a page that asks for a
 * code, and there either the code or a recovery code opens My Keys. Each test begins with the same
 * walk to that page, so the password has already been accepted when its own steps start. Earlier
 * pages stay in the document, so the lookups that need it are narrowed to the page that shows. The
 * first test also reads the recorded requests and the browser console, to check how the
 * credentials appear there.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { screenshot, seriousViolations } from './support/accessibility';
import { openWelcome, submitSignIn, unexpectedErrors } from './support/walk';

const MFA_ACCOUNT = { email: 'mfa@example.com', password: 'demo-password' };
/**
 * Must differ from the '000000' that the test sends as the wrong code. It is also searched for as
 * plain text in the console output, where the same six digits in an unrelated message would fail
 * the test too.
 */
const CODE = '123456';
const RECOVERY_CODE = 'RECOVERY-0001';

/** Signs in as the account with a second factor, which leads to the page that asks for its code. */
async function reachSecondFactor(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByRole('link', { name: 'Log In' }).click();
  await submitSignIn(page, MFA_ACCOUNT.email, MFA_ACCOUNT.password);
  await expect(page.getByRole('heading', { name: 'Verification code required' })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome\/sign-in\/multi-factor-authentication$/);
}

/** The page that shows; the pages below it stay in the document, hidden. */
function shownPage(page: Page) {
  // During a transition two pages can be unhidden at once; `last()` then takes the later one in
  // the document. The locator is looked up anew at each use, so it follows the navigation.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The code field of the page that shows, as the browser's native input. */
function codeInput(page: Page, label: string) {
  return shownPage(page).getByLabel(label);
}

/** Closes the failure overlay, as a user taps it away. */
async function closeFailureOverlay(page: Page): Promise<void> {
  const overlay = page.locator('ion-modal.ostrel-state-overlay');
  // Without this wait, Escape could be pressed before the overlay is there, and the count of 0
  // below could pass too early.
  await expect(overlay).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
}

test.describe('signing in with a second factor', () => {
  test('a wrong code shows why, then the right one opens My Keys', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    await reachSecondFactor(page);
    await expect(shownPage(page).locator('ion-back-button')).toBeVisible();
    const input = codeInput(page, 'Verification code');
    await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(input).toHaveAttribute('autocorrect', 'off');
    await expect(input).toHaveAttribute('spellcheck', 'false');
    // Goes before the axe run because it waits for the animations to end, which
    // `seriousViolations` does not do itself.
    await screenshot(page, 'second-factor');
    expect(await seriousViolations(page)).toEqual([]);

    await input.fill('000000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('ion-modal').getByText('Invalid verification code')).toBeVisible();
    await closeFailureOverlay(page);
    // The same message is expected in two places: first inside the modal, then on the page, where
    // it has to remain after the overlay is closed.
    await expect(shownPage(page).getByText('Invalid verification code')).toBeVisible();

    await input.fill(CODE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();

    // Expects three attempts in order: the password alone without an authorization header, then
    // the wrong and the right code, each with a masked one. A repeated request would lengthen the
    // list and fail.
    const signIns = (await faults.requests()).filter((request) => request.url === '/v1/user/signin');
    expect(signIns.map((request) => request.headers['authorization'])).toEqual([
      undefined,
      '[masked]',
      '[masked]',
    ]);
    expect(consoleErrors.join('\n')).not.toContain(CODE);
    // The refused attempt is part of the test, so console messages with 'status of 400' are
    // dropped; an unexpected error with another status still fails.
    expect(unexpectedErrors(consoleErrors).filter((error) => !error.includes('status of 400'))).toEqual([]);
  });

  test('the recovery-code page shows a back button, and a recovery code opens My Keys', async ({ page }) => {
    await reachSecondFactor(page);
    await page.getByText('Enter recovery code').click();
    // Asks for the heading by role, since the link just tapped on the previous page has the same
    // words.
    await expect(page.getByRole('heading', { name: 'Enter recovery code' })).toBeVisible();
    await expect(shownPage(page).locator('ion-back-button')).toBeVisible();
    await expect(codeInput(page, 'Recovery code')).toHaveAttribute('autocomplete', 'one-time-code');
    await screenshot(page, 'recovery-code');
    expect(await seriousViolations(page)).toEqual([]);

    await codeInput(page, 'Recovery code').fill(RECOVERY_CODE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();
  });

  test('"Go back" and the back button return to the page below', async ({ page }) => {
    await reachSecondFactor(page);
    await page.getByText('Enter recovery code').click();
    await expect(page.getByRole('heading', { name: 'Enter recovery code' })).toBeVisible();

    await shownPage(page).locator('ion-back-button').click();
    await expect(page.getByRole('heading', { name: 'Verification code required' })).toBeVisible();

    await shownPage(page).getByText('Go back').click();
    await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
    // The address typed on the way in must still be there, so going back may not empty the form.
    await expect(page.getByLabel('Email')).toHaveValue(MFA_ACCOUNT.email);
  });
});

/*
 * Walks through two account pages in the browser: changing the password and ending the other
 * sessions. Each test reaches its page through the More tab, then proves the effect in a second
 * browser context with its own cookies. The first test changes the demo account's password and the
 * second types the old one, so each needs the account in its initial state.
 */
import type { Page } from '@playwright/test';

import { screenshot, seriousViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { DEMO_ACCOUNT, expectMyKeys, signIn, submitSignIn } from './support/walk';

/** Opens an account page by its link on the settings page, from the More tab. */
async function openAccountPage(page: Page, link: string, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('link', { name: 'Settings' }).click();
  await page.getByRole('link', { name: link }).click();
  await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
  // Pages lower in the stack can keep their back buttons in the document, and the check fails on
  // several matches, so the last one is taken.
  await expect(page.locator('ion-back-button').last()).toBeVisible();
}

test.describe('the account pages below the settings page', () => {
  test('a new password of 7 characters is refused, one of 8 is taken, and signs in afterwards', async ({
    page,
    faults,
  }) => {
    // Naming the fixture in the parameters makes Playwright set it up; the test body itself needs
    // nothing from it.
    void faults;
    await signIn(page);
    await openAccountPage(page, 'Change password', 'Change Password');
    await screenshot(page, 'change-password');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByLabel('Current password').fill(DEMO_ACCOUNT.password);
    await page.getByLabel('New password').fill('1234567');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByText('New password: The min number of characters is 8').first()).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // The refusal must be gone before the second try, so that nothing of it lies over the form.
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);

    // Only the new password is typed again, so the success below also shows that the form kept the
    // current one after the refusal.
    await page.getByLabel('New password').fill('a-new-password');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByText('Password was changed!')).toBeVisible();

    // A fresh context shares no session with the first page, so only the new password can let it
    // in.
    const other = await page.context().browser()!.newContext();
    const second = await other.newPage();
    await second.goto('/');
    await second.getByRole('link', { name: 'Log In' }).click();
    await submitSignIn(second, DEMO_ACCOUNT.email, 'a-new-password');
    await expectMyKeys(second);
    await other.close();
  });

  test('ending the other sessions signs out a second browser signed in as the same account', async ({
    page,
    browser,
    faults,
  }) => {
    void faults;
    const other = await browser.newContext();
    const second = await other.newPage();
    // The second browser signs in first, so its session already exists when the first page ends
    // the others.
    await signIn(second);
    await signIn(page);

    await openAccountPage(page, 'End other sessions', 'End sessions');
    await screenshot(page, 'end-sessions');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByLabel('Enter password').fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'End Sessions' }).click();
    await expect(page.getByText('Sessions cleared')).toBeVisible();
    await expect(page.getByText('You have been successfully logged out on all other devices')).toBeVisible();

    // The other browser learns it at its next request to the server.
    await second.reload();
    // Either signed-out screen will do: the welcome page, or the sign-in page that remembers the
    // account.
    await expect(
      second
        .getByRole('link', { name: 'Log In' })
        .or(second.getByRole('heading', { name: 'Re-enter your password' })),
    ).toBeVisible();
    await other.close();
  });
});

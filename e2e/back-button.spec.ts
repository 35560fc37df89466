/*
 * Follows links from the welcome page and checks that the header's back button returns there. One
 * test is made from each table row, whose link text serves as both test name and locator.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openWelcome } from './support/walk';

/** The header's back button; the kit names it "back" when it shows no text. */
function backButton(page: Page) {
  // Without exact, names match by substring, so a button called "Feedback" would be found too.
  return page.getByRole('button', { name: 'back', exact: true });
}

test.describe('pushed pages', () => {
  for (const { link, arrived } of [
    { link: 'Log In', arrived: 'Log in to your account' },
    { link: 'No account yet? Register now', arrived: 'Already a Ostrel user?' },
  ]) {
    test(`"${link}" opens a page with a back button that leads back to the welcome page`, async ({
      page,
    }) => {
      await openWelcome(page);
      await page.getByRole('link', { name: link }).click();
      // Waits for the pushed page's own text before looking for its back button.
      await expect(page.getByText(arrived)).toBeVisible();

      await expect(backButton(page)).toBeVisible();
      await backButton(page).click();
      await expect(page.getByRole('link', { name: 'Log In', exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);
    });
  }
});

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openWelcome, signIn } from './support/walk';

/** Where the screens are written for people to look at; outside the runner's own output, which it empties. */
const SCREENSHOTS = 'test-results/screenshots';

/** Each main screen, reached as a user reaches it, and a visible state that says it has settled. */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'welcome',
    open: openWelcome,
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await openWelcome(page);
      await page.getByRole('link', { name: 'Log In' }).click();
      await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
    },
  },
  {
    name: 'my-keys',
    open: signIn,
  },
];

/** The violations of the open screen that stop or badly hinder a user of assistive technology. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map((node) => node.target) }));
}

test.describe('the main screens, light theme, phone-sized', () => {
  test.use({ colorScheme: 'light' });

  for (const { name, open } of SCREENS) {
    test(`${name}: no serious accessibility violation, and a screenshot`, async ({ page }) => {
      await open(page);
      // Page transitions must have ended, or axe and the screenshot see two pages at once.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );

      await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

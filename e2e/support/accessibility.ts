import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Where the screens are written for people to look at; outside the runner's own output, which it empties. */
export const SCREENSHOTS = 'test-results/screenshots';

/** Waits until page transitions have ended, or axe and the screenshot see two pages at once. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** The violations of the open screen that stop or badly hinder a user of assistive technology. */
export async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map((node) => node.target) }));
}

/** Writes a screenshot of the settled screen under its name. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settleAnimations(page);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png`, animations: 'disabled' });
}

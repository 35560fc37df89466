import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/walk';

const FRONT_DOOR = 'Front door';

/** The row of a key as the keyboard reaches it: a button named by the key. */
function rowButton(page: Page, name: string): Locator {
  return page.getByRole('main').getByRole('button', { name: new RegExp(`^${name}\\b`) });
}

/** Presses Tab until `target` has the focus, as a keyboard user moves on; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, most = 12): Promise<void> {
  for (let press = 0; press < most; press++) {
    if (await target.evaluate((element) => element.matches(':focus'))) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The violations on screen that stop or badly hinder a user of assistive technology. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, nodes }) => ({ id, impact, targets: nodes.map((node) => node.target) }));
}

test.describe('My Keys by keyboard alone', () => {
  test('Tab to a key, Enter, Tab to Unlock, Enter: the door opens, and axe finds nothing serious on the open row', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await tabTo(page, rowButton(page, FRONT_DOOR));
    await page.keyboard.press('Enter');

    const actions = page.getByRole('group', { name: `Actions of ${FRONT_DOOR}` });
    await expect(actions).toBeFocused();
    const unlock = actions.getByRole('button', { name: 'Unlock' });
    await expect(unlock).toBeVisible();
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    expect(await seriousViolations(page)).toEqual([]);

    await tabTo(page, unlock, 3);
    // On a solid button the tint is the only sign of the keyboard's focus.
    expect(
      await unlock.evaluate((button) => {
        const tint = getComputedStyle(button, '::before');
        return { content: tint.content, opacity: Number(tint.opacity) };
      }),
    ).toEqual({ content: '""', opacity: 0.24 });
    await page.keyboard.press('Enter');

    await expect(page.getByRole('heading', { name: 'Ta da!' })).toBeVisible();
    await expect(page.getByText('Unlocked!')).toBeVisible();
    expect((await faults.doorActions()).map(({ lockId, action }) => ({ lockId, action }))).toEqual([
      { lockId: 'lock-front', action: 'unlock' },
    ]);
    // The item closes by itself after the success, and the focus is back on the key's row.
    await expect(rowButton(page, FRONT_DOOR)).toBeFocused({ timeout: 6000 });
  });

  test('the back arrow of an open row is drawn alone: nothing behind the actions shows through', async ({
    page,
  }) => {
    await signIn(page);
    await tabTo(page, rowButton(page, FRONT_DOOR));
    await page.keyboard.press('Enter');
    const back = page.getByRole('button', { name: 'Back to the key' });
    await expect(back).toBeVisible();
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );

    // With the arrow itself hidden, the button's area must look the same whatever the item draws behind it.
    const actions = page.getByRole('group', { name: `Actions of ${FRONT_DOOR}` });
    // The back arrow is the control's first icon.
    await actions
      .locator('.ostrel-icon-mask')
      .first()
      .evaluate((icon) => ((icon as HTMLElement).style.visibility = 'hidden'));
    const area = await back.screenshot();
    await page
      .getByRole('listitem')
      .filter({ has: actions })
      .evaluate((item) => ((item as HTMLElement).style.backgroundImage = 'none'));
    expect((await back.screenshot()).equals(area)).toBe(true);
  });

  test('Space opens the actions too, and Escape closes them and gives the focus back to the row', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await tabTo(page, rowButton(page, FRONT_DOOR));
    await page.keyboard.press(' ');
    const back = page.getByRole('button', { name: 'Back to the key' });
    await expect(back).toBeVisible();

    await page.keyboard.press('Tab');
    await expect(back).toBeFocused();
    await page.keyboard.press('Escape');

    await expect(back).toBeHidden();
    await expect(rowButton(page, FRONT_DOOR)).toBeFocused();
    expect(await faults.doorActions()).toEqual([]);
  });
});

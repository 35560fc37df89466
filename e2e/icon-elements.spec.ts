import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { keyRow, signIn, unexpectedErrors } from './support/walk';

/** The shapes an icon element has drawn in its shadow root: none while its drawing is missing or unknown. */
function drawnShapes(icon: Locator): Promise<number> {
  return icon.evaluate(
    (element) =>
      element.shadowRoot?.querySelectorAll('svg path, svg circle, svg rect, svg polygon').length ?? 0,
  );
}

/** Swipes a key's row to the left, which uncovers its "Share" and "Info" buttons. */
async function slideToInfo(page: Page, name: string): Promise<void> {
  const box = (await keyRow(page, name).boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(startX - step * 30, y);
  }
  await page.mouse.up();
}

test.describe('Icon elements', () => {
  test('draw icons named through the icon registry and icons given by address', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page);

    // Named icons: the side buttons register their drawings under names, which the element looks up.
    await slideToInfo(page, 'Front door');
    for (const button of ['.my-keys-info', '.my-keys-share']) {
      const icon = page.locator(`${button} ion-icon`).first();
      await expect(icon).toBeVisible();
      await expect.poll(() => drawnShapes(icon), { message: button }).toBeGreaterThan(0);
    }

    // Icons by address: the tiles of the More tab.
    await page.getByRole('tab', { name: 'More' }).click();
    const tileIcons = page.locator('.more-tile-icon');
    await expect(tileIcons.first()).toBeVisible();
    for (const icon of await tileIcons.all()) {
      await expect.poll(() => drawnShapes(icon)).toBeGreaterThan(0);
    }

    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

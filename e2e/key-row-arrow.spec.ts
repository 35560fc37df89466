import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { keyRow, myKeys, signIn } from './support/walk';

/** The image that a row of My Keys draws behind its face, as the browser computes it. */
const backImage = (row: Locator) => row.evaluate((element) => getComputedStyle(element).backgroundImage);

test.describe('the slide arrow behind the key rows', () => {
  // The arrow lies under the face of every row, out of sight until a tap hints that the row slides. Drawn behind
  // every face, it would be painted again for each row that a keystroke in the filter changes or moves.
  test('only a tapped row draws it, while its face hints and while it eases back', async ({ page }) => {
    await signIn(page);
    const list = page.locator('.ostrel-key-sliding-list');
    // The list takes its arrow once the page has drawn its first rows.
    await expect
      .poll(() =>
        list.evaluate((element) =>
          (element as HTMLElement).style.getPropertyValue('--ostrel-key-list-arrow'),
        ),
      )
      .toContain('url(');
    const rows = myKeys(page);
    expect(await rows.count()).toBeGreaterThan(1);
    for (const image of await rows.evaluateAll((all) =>
      all.map((row) => getComputedStyle(row).backgroundImage),
    )) {
      expect(image).toBe('none');
    }

    const tapped = keyRow(page, 'Lobby entrance');
    await tapped.getByRole('button').first().click();
    await expect(tapped).toHaveClass(/ostrel-key-sliding-animation/);
    expect(await backImage(tapped)).toContain('url(');
    // The hint ends and the face eases back over the arrow, which stays drawn under it.
    await expect(tapped).not.toHaveClass(/ostrel-key-sliding-animation/);
    expect(await backImage(tapped)).toContain('url(');
    expect(await backImage(keyRow(page, 'Front door'))).toBe('none');
  });
});

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { keyNames, signIn } from './support/walk';

/** Drags My Keys down from the top of its list with a finger, as a user pulls it to refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.locator('ostrel-page-my-keys ion-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const fromY = Math.round(box.y + 30);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 25; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + step * 12 }],
    });
    // A frame apart, as a finger moves: the refresher follows the pull frame by frame.
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test.describe('My Keys pulled down', () => {
  test('loads the keys again, after sign-in and after a new start of the app', async ({ page, faults }) => {
    const keyLoads = async () =>
      (await faults.requests()).filter((request) => request.url.startsWith('/v1/keys/?')).length;
    await signIn(page);

    for (const start of ['sign-in', 'new start']) {
      if (start === 'new start') {
        await page.reload();
      }
      await expect.poll(() => keyNames(page), { message: `rows after the ${start}` }).not.toEqual([]);
      // The control comes a moment after the rows; a pull before it is there would drag nothing.
      await expect(page.locator('ostrel-page-my-keys ion-refresher')).toBeAttached();
      const before = await keyLoads();
      await pullDown(page);
      await expect.poll(keyLoads, { message: `key loads after a pull (${start})` }).toBe(before + 1);
      await expect(page.locator('ostrel-page-my-keys ion-refresher')).not.toHaveClass(/refresher-active/);
    }
  });
});

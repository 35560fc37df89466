/*
 * Pulls the key list down and expects one more load of the keys for it, first in the session that
 * signed in and then after a reload. Counting before and after keeps loads made at start-up out of
 * the result.
 */
import { expect, test } from './support/fixtures';
import { pullDown } from './support/pull-down';
import { keyNames, signIn } from './support/walk';

test.describe('My Keys pulled down', () => {
  test('loads the keys again, after sign-in and after a new start of the app', async ({ page, faults }) => {
    // The "?" in the prefix limits the count to list loads; a request to /v1/keys/metadata does
    // not match.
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
      await pullDown(page.locator('ostrel-page-my-keys ion-content'));
      await expect.poll(keyLoads, { message: `key loads after a pull (${start})` }).toBe(before + 1);
      await expect(page.locator('ostrel-page-my-keys ion-refresher')).not.toHaveClass(/refresher-active/);
    }
  });
});

/*
 * Sets up a PIN in the settings and follows the resulting usage event into the server's log. The
 * app sends its events in batches, so the test polls the log until the event is there, then checks
 * its user, its time and that the PIN appears nowhere.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectMyKeys, signIn, unexpectedErrors } from './support/walk';

const PIN = '246813';

async function typePin(page: Page, pin: string): Promise<void> {
  const keypad = page.getByRole('group', { name: 'PIN keypad' });
  for (const digit of pin) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
}

test.describe('usage analytics', () => {
  test('setting up a PIN reaches the server log as a usage event of the signed-in user, without the PIN', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    // It waits for the sender's second post, up to 15 s after its first.
    test.slow();
    await signIn(page);
    await expectMyKeys(page);
    // Opens the settings through the app's own event for an opened link, without going through the
    // menus.
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('ostrel:app-url-open', { detail: { url: 'ostrel://settings' } })),
    );
    await page.getByRole('switch', { name: 'Use PIN lock' }).click();
    await expect(page.getByRole('heading', { name: 'Enter new PIN' })).toBeVisible();
    await typePin(page, PIN);
    // The second entry may start only once this heading shows, or its digits could still count
    // toward the first.
    await expect(page.getByRole('heading', { name: 'Repeat PIN' })).toBeVisible();
    await typePin(page, PIN);
    await expect(page.getByRole('switch', { name: 'Use PIN lock' })).toBeChecked();

    // The skipped start-up tutorial's visit went in the run's first post, so the PIN's event waits for the next
    // one, at most 15 s after it.
    const pinEvents = async () =>
      (await faults.usageLog()).filter(({ event_name }) => event_name === 'auth-create');
    // 25 s covers the 15 s between posts with room to spare; comparing the whole list also rules
    // out a duplicate event.
    await expect
      .poll(
        async () =>
          (await pinEvents()).map(({ event_name, user_id, metadata }) => ({ event_name, user_id, metadata })),
        {
          timeout: 25_000,
        },
      )
      .toEqual([{ event_name: 'auth-create', user_id: 'user-demo', metadata: { type: 'pin' } }]);
    const [event] = await pinEvents();
    expect(event.posted_by).toBe('user-demo');
    expect(Math.abs(event.created_at - Date.now())).toBeLessThan(60_000);
    expect(JSON.stringify(await faults.usageLog())).not.toContain(PIN);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

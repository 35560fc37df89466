/*
 * Follows this browser's push channel on and off the demo account: through the question at
 * start-up, the switch in the settings and the logout. The last test removes another device
 * instead. What the screen shows is compared with the channel ids that the server returns, which
 * begin as channel-pixel and channel-tablet. Tests that associate this browser must store its push
 * record before the app first loads.
 */
import type { Page } from '@playwright/test';

import { screenshot, seriousViolations, settleAnimations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { DEMO_ACCOUNT, expectMyKeys, openWelcome, signIn, submitSignIn } from './support/walk';

/** The browser build's stand-in for the phone's push service reads this record (see the browser push client). */
const PUSH_RECORD_KEY = 'ostrel.push-client';
/**
 * Differs from the two seeded ids, so finding it in the server's list shows that this browser was
 * associated.
 */
const THIS_BROWSER = 'web-e2e-channel';

/** Gives the browser a push service before the app starts; what the client writes back survives reloads. */
async function givePushService(page: Page, record: Record<string, unknown>): Promise<void> {
  // The function runs in the page and cannot reach this module's constants, so the key and the
  // record's text are handed over as its argument.
  await page.addInitScript(
    ([key, value]) => {
      // This script runs again on every load of the page. Writing without the check would replace,
      // at each reload, what the client has stored since.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [PUSH_RECORD_KEY, JSON.stringify(record)] as const,
  );
}

/** The ids of the account's channels, as the server holds them. */
async function serverChannels(page: Page): Promise<string[]> {
  // Requests made through the page share its cookies, so the list is read in the session of the
  // signed-in user and not through the app's own code.
  const answer = await page.request.get('/v1/notifications/devices');
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { result: { id: string }[] }).result.map((channel) => channel.id);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('link', { name: 'Settings' }).click();
  // Titles of earlier pages can still be in the DOM; the last match is the page opened most
  // recently.
  await expect(page.locator('ion-title', { hasText: 'Settings' }).last()).toBeVisible();
}

test.describe('push notifications', () => {
  test('the start-up question asks once; the settings switch associates this browser and removes it again', async ({
    page,
    faults,
  }) => {
    // Playwright sets up a fixture that a test names even if its value goes unused; void marks
    // that as intended.
    void faults;
    await givePushService(page, { channelId: THIS_BROWSER, prompt: 'granted' });
    await openWelcome(page);
    await page.getByRole('link', { name: 'Log In' }).click();
    await submitSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The account gets notifications on two other devices, so the app asks about this one.
    await expect(page.getByText('Want notifications on this device?')).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('Want notifications on this device?')).toHaveCount(0);
    await expectMyKeys(page);
    // Answering "No" must leave the account as it was: the two seeded channels and nothing of this
    // browser.
    expect(await serverChannels(page)).toEqual(['channel-pixel', 'channel-tablet']);

    await openSettings(page);
    const toggle = page.getByRole('switch', { name: /^Notifications/ });
    // The switch starts off, in line with the "No" given above, so the click below turns it on.
    await expect(toggle).not.toBeChecked();
    await screenshot(page, 'settings-with-notifications');
    await toggle.click();
    // On success the user goes on to choose the types.
    await expect(page.locator('ion-title', { hasText: 'Set notifications' })).toBeVisible();
    await expect(page.getByRole('switch', { name: /^Login failed/ })).toBeChecked();
    await settleAnimations(page);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'notification-types');
    await expect.poll(() => serverChannels(page)).toContain(THIS_BROWSER);

    await page.locator('ion-back-button').last().click();
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect.poll(() => serverChannels(page)).toEqual(['channel-pixel', 'channel-tablet']);

    // The choice is kept: the next start applies it (the channel is removed again, the server no longer knows
    // it) and does not ask.
    const reapplied = page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' &&
        response.url().endsWith(`/notifications/devices/${THIS_BROWSER}`),
    );
    // The wait for the DELETE was set up before this reload; begun afterwards, it could miss a
    // request sent early in the start.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'My Keys', selected: true })).toBeVisible();
    await reapplied;
    await expect(page.getByText('Want notifications on this device?')).toHaveCount(0);
  });

  test('"Yes" at start-up associates this browser, and logging out takes it off the account first', async ({
    page,
    faults,
  }) => {
    await givePushService(page, { channelId: THIS_BROWSER, prompt: 'granted' });
    await openWelcome(page);
    await page.getByRole('link', { name: 'Log In' }).click();
    await submitSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => serverChannels(page)).toContain(THIS_BROWSER);

    await openSettings(page);
    await expect(page.getByRole('switch', { name: /^Notifications/ })).toBeChecked();
    // The More page has a "Log out" button too and may still be in the DOM, so the search is
    // limited to the settings page.
    await page.locator('ostrel-page-settings').getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
    const urls = (await faults.requests()).map((request) => `${request.method} ${request.url}`);
    const released = urls.indexOf(`DELETE /v1/notifications/devices/${THIS_BROWSER}`);
    // indexOf gives -1 for a request that was not sent, and -1 would pass the "less than" check
    // below, so the DELETE must be found first. If the sign-out were missing, findIndex would give
    // -1 and the order check would fail.
    expect(released).toBeGreaterThan(-1);
    expect(released).toBeLessThan(urls.findIndex((url) => url.startsWith('GET /v1/user/signout')));
  });

  test('another device is removed from the notified devices', async ({ page, faults }) => {
    void faults;
    await signIn(page);
    await openSettings(page);
    await page.getByRole('link', { name: /Notified devices/ }).click();
    await expect(page.locator('ion-title', { hasText: 'Notified devices' })).toBeVisible();
    await expect(page.locator('ion-back-button').last()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Demo’s phone' })).toBeVisible();
    await settleAnimations(page);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'notified-devices');

    await page.getByRole('button', { name: 'Remove Demo’s phone' }).click();
    await expect(page.getByText('Device has been removed')).toBeVisible();
    await expect(page.getByText('will no longer receive notifications')).toBeVisible();
    // The server has dropped channel-pixel, so the message on screen matches the account;
    // channel-tablet is untouched.
    expect(await serverChannels(page)).toEqual(['channel-tablet']);
    await page.getByText('Device has been removed').click();
    await expect(page.getByRole('heading', { name: 'Demo’s phone' })).toHaveCount(0);
    // The other device must still be listed, which shows that one entry was taken out and the list
    // not simply emptied.
    await expect(page.getByRole('heading', { name: 'Unknown iOS device' })).toBeVisible();
  });
});

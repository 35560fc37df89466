/*
 * Opens quick-access links as a scanned code would and checks which door action is recorded, what
 * the page shows and when it closes. Each test starts signed in with Playwright's clock installed,
 * so fastForward jumps over the page's waits. The faults fixture supplies the record of door
 * actions and, in one test, makes the server refuse a request. The nested group sets up a PIN lock
 * as well and checks that a link is held back until the PIN is typed.
 */
import type { Page } from '@playwright/test';

import type { FaultClient } from '../server/testing/fault-client';
import { openLink, setInBackground, setUpPinLock, typePin } from './support/app-links';
import { screenshot, seriousViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { expectMyKeys, signIn, unexpectedErrors } from './support/walk';

const PIN = '246813';
/** The front door's code that opens it at once. */
const AUTO_LINK = 'ostrel://QX/lock-front/1';
/** The Brooklyn door's code that offers only its "lock". */
const MANUAL_LINK = 'ostrel://QX/lock-brooklyn/1';

/** The quick-access page, known by its opening words: its modal's content is slotted, not a child of the dialog. */
const quickAccess = (page: Page) => page.getByText('You have scanned the following key:');

/**
 * Puts each action into one string, such as "unlock lock-front key-front-master", so that a single
 * comparison covers the action, the lock, the key, the order and the number of entries.
 */
async function doorActions(faults: FaultClient): Promise<string[]> {
  return (await faults.doorActions()).map(({ action, lockId, keyId }) => `${action} ${lockId} ${keyId}`);
}

/** The page opened for the front door's code, ran its unlock, and shows the success. */
async function expectFrontDoorOpened(page: Page, faults: FaultClient): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'Quick access' })).toBeVisible();
  await expect(quickAccess(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ta da!' })).toBeVisible();
  // Read after the success shows, when the action has been recorded. A link that was handled twice
  // would leave two entries and fail here.
  expect(await doorActions(faults)).toEqual(['unlock lock-front key-front-master']);
}

test.describe('a scanned quick-access code', () => {
  // The lock server's data is reset before the sign-in, not after it.
  test.beforeEach(async ({ page, faults: _ }) => {
    await signIn(page);
    // The clock runs on by itself, once signed in; the tests only skip the page's wait before it closes.
    await page.clock.install();
  });

  test('of an "auto" action opens the door at once and closes the page 5 s after the success', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    await openLink(page, AUTO_LINK);

    await expectFrontDoorOpened(page, faults);
    await expect(page.getByRole('heading', { level: 1, name: 'Front door' })).toBeVisible();
    await screenshot(page, 'quick-access-auto');
    expect(await seriousViolations(page)).toEqual([]);

    // The two jumps add up to 4.5 s and then 5.1 s, one on each side of the 5 s wait. Real time
    // spent between them counts too, as the clock keeps running.
    await page.clock.fastForward(4500);
    await expect(quickAccess(page)).toBeVisible();
    await page.clock.fastForward(600);
    await expect(quickAccess(page)).toBeHidden();
    await expectMyKeys(page);
    // Still a single entry: closing the page has not run the action again.
    expect(await doorActions(faults)).toHaveLength(1);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('with a query or fragment from the scanner is the same code', async ({ page, faults }) => {
    // Both additions come after the final "1", so they must be cut off before the code is read for
    // it to name the same action.
    await openLink(page, `${AUTO_LINK}?src=qr#poster`);

    await expectFrontDoorOpened(page, faults);
    await expect(page.getByText('Unknown QR code')).toHaveCount(0);
  });

  test('whose action fails offers "Try again", which runs it again and waits no more for the failure to close', async ({
    page,
    faults,
  }) => {
    // Set up before the link opens, because the "auto" action runs at once. The test relies on the
    // fault being used up by that first request, so that "Try again" gets through.
    await faults.inject({
      kind: 'status',
      status: 403,
      error: { code: 403, data: { detail: 'The door is busy' } },
      path: '/v1/locks/lock-front/unlock',
      method: 'POST',
    });
    await openLink(page, AUTO_LINK);

    await expect(page.getByText('The door is busy')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await screenshot(page, 'quick-access-failed');
    expect(await seriousViolations(page)).toEqual([]);
    // A refused request leaves no entry among the door actions, which is why the list below holds
    // one after the retry and not two.
    expect(await doorActions(faults)).toEqual([]);

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Ta da!' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    expect(await doorActions(faults)).toEqual(['unlock lock-front key-front-master']);
    // The success closes the page after its own 5 s, not the 30 s of the failure before it.
    await page.clock.fastForward(5100);
    await expect(quickAccess(page)).toBeHidden();
  });

  test('of a "manual" action offers only its own button, and acts only when it is tapped', async ({
    page,
    faults,
  }) => {
    await openLink(page, MANUAL_LINK);

    await expect(page.getByRole('heading', { level: 1, name: 'Brooklyn apartment' })).toBeVisible();
    // Without "exact" a name matches any part of a label in any letter case, so "Lock" would also
    // find "Unlock".
    await expect(page.getByRole('button', { name: 'Lock', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Unlock' })).toHaveCount(0);
    await screenshot(page, 'quick-access-manual');
    expect(await seriousViolations(page)).toEqual([]);
    // Still empty with the page open: showing a "manual" code must not move the door.
    expect(await doorActions(faults)).toEqual([]);

    await page.getByRole('button', { name: 'Lock', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ta da!' })).toBeVisible();
    expect(await doorActions(faults)).toEqual(['lock lock-brooklyn key-brooklyn']);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(quickAccess(page)).toBeHidden();
    await expectMyKeys(page);
  });

  test('closes its page when the app goes to the background', async ({ page }) => {
    await openLink(page, MANUAL_LINK);
    await expect(page.getByRole('button', { name: 'Lock', exact: true })).toBeVisible();

    // The app goes away and returns without a jump of the clock, so it is the change to the
    // background that closes the page and not a wait running out.
    await setInBackground(page, true);
    await setInBackground(page, false);

    await expect(quickAccess(page)).toBeHidden();
  });

  test('that the user holds no key for says "Unknown QR code" and opens nothing', async ({
    page,
    faults,
  }) => {
    // The same lock opens with the code ending in 1, so the 9 alone makes this code unknown.
    await openLink(page, 'ostrel://QX/lock-front/9');

    await expect(page.getByText('Unknown QR code')).toBeVisible();
    await expect(quickAccess(page)).toHaveCount(0);
    expect(await doorActions(faults)).toEqual([]);
  });

  test.describe('while the PIN lock asks', () => {
    // Runs after the outer beforeEach, so the user is signed in and the clock installed when the
    // PIN is set up.
    test.beforeEach(async ({ page }) => {
      await setUpPinLock(page, PIN);
      await expectMyKeys(page);
    });

    test('on return to the app, runs nothing until the PIN is entered', async ({ page, faults }) => {
      await setInBackground(page, true);
      // Lets 61 s pass while the app is in the background, after which it must ask for the PIN on
      // return.
      await page.clock.fastForward(61_000);
      await setInBackground(page, false);
      await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
      // The code is scanned while the app is in front again, its PIN prompt still open.
      await openLink(page, AUTO_LINK);

      // Gives a link that ran too early two seconds to show itself; checked at once, the missing
      // page and the empty list would prove little.
      await page.clock.fastForward(2000);
      await expect(quickAccess(page)).toHaveCount(0);
      expect(await doorActions(faults)).toEqual([]);

      // The link is not opened a second time: the one that came during the prompt must have been
      // kept and must run now, once.
      await typePin(page, PIN);
      await expectFrontDoorOpened(page, faults);
    });

    test('at a new start of the app, runs nothing until the PIN is entered', async ({ page, faults }) => {
      // A reload starts the app anew, so the PIN is asked for without any time in the background.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
      await openLink(page, AUTO_LINK);

      await page.clock.fastForward(2000);
      await expect(quickAccess(page)).toHaveCount(0);
      expect(await doorActions(faults)).toEqual([]);

      await typePin(page, PIN);
      await expectFrontDoorOpened(page, faults);
    });
  });
});

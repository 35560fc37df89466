/*
 * Follows one press of a door's button through the app, the local lock server and back, with the
 * network or the server failing in different ways. A test signs in, sets a fault where it needs
 * one, swipes the row open and presses the button. It then compares what the screen says with what
 * the server recorded: the requests it received and the actions the door carried out. The two
 * differ on purpose, since a door can act although its answer is lost. The page's clock is
 * installed before sign-in, so waits of several seconds can be skipped.
 */
import type { Page } from '@playwright/test';

import { bareGatewayFailureAfterActing } from '../server/faults/lost-answers';
import type { FaultClient } from '../server/testing/fault-client';
import { expect, test } from './support/fixtures';
import { keyRow, signIn, slideOpen, unexpectedErrors } from './support/walk';

/** The demo account's front door offers "Unlock" and an icon-only "Lock". */
const FRONT_DOOR = 'Front door';
/**
 * Has no `/v1`, as it serves both as a fault's path and as a part to look for in request URLs. The
 * outcome GET lies below the same path, so it matches as well.
 */
const UNLOCK_PATH = '/locks/lock-front/unlock';

/** Every request the server received for the front door's lock actions, outcome polls included. */
async function lockRequests(faults: FaultClient): Promise<string[]> {
  // Gives texts such as "POST /v1/locks/lock-front/unlock" in the order of the server's record;
  // requests for other locks or pages are left out.
  return (await faults.requests())
    .filter((request) => request.url.includes('/locks/lock-front/'))
    .map((request) => `${request.method} ${request.url}`);
}

/** The toasts on screen: each connection toast carries one "OK" button. */
function toasts(page: Page) {
  return page.getByRole('button', { name: 'OK' });
}

/** Lets the item's close (after the given delay) and the control's reset (500 ms later) happen. */
async function waitForClose(page: Page, delayMs: number): Promise<void> {
  // The order matters: the second skip comes only after the item is seen closed, because the
  // reset's 500 ms count from the close. 600 ms leaves 100 ms to spare.
  await page.clock.fastForward(delayMs);
  await expect(page.getByRole('button', { name: 'Back to the key' })).toBeHidden();
  await page.clock.fastForward(600);
}

test.describe('the road of one unlock', () => {
  // The clock must be in place before `signIn` loads the app, or timers the app has already set
  // would not follow `fastForward`.
  test.beforeEach(async ({ page }) => {
    // The clock runs on by itself; the tests only skip the app's waits of several seconds.
    await page.clock.install();
  });

  test('signs in, unlocks the front door once, shows the success and closes the item', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    await signIn(page);
    await expect(keyRow(page, FRONT_DOOR)).toBeVisible();
    await expect(keyRow(page, 'Lobby entrance')).toBeVisible();

    await slideOpen(page, FRONT_DOOR);
    await page.getByRole('button', { name: 'Unlock' }).click();

    await expect(page.getByRole('heading', { name: 'Ta da!' })).toBeVisible();
    await expect(page.getByText('Unlocked!')).toBeVisible();
    await waitForClose(page, 3000);
    await expect(page.getByText('Unlocked!')).toBeHidden();

    const actions = await faults.doorActions();
    // Compares the whole list, so a second unlock would fail the test. The entries are cut down to
    // three fields because they also hold a request id, which is not known beforehand.
    expect(actions.map(({ lockId, action, keyId }) => ({ lockId, action, keyId }))).toEqual([
      { lockId: 'lock-front', action: 'unlock', keyId: 'key-front-master' },
    ]);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  // On screen the two cases look the same; only the door's record tells them apart. A connection
  // dropped before handling leaves 0 actions, one dropped after it leaves 1.
  for (const { name, afterHandling, doorActions } of [
    { name: 'refuses the connection', afterHandling: false, doorActions: 0 },
    { name: 'acts but the answer is lost', afterHandling: true, doorActions: 1 },
  ]) {
    test(`when the server ${name}, shows the network error and sends nothing again once the network returns`, async ({
      page,
      faults,
    }) => {
      await signIn(page);
      // Enough drops for the browser's own resends of the POST and the app's one question for the outcome.
      await faults.inject({ kind: 'drop', path: UNLOCK_PATH, afterHandling, times: 30 });

      await slideOpen(page, FRONT_DOOR);
      await page.getByRole('button', { name: 'Unlock' }).click();
      // The app asks for the outcome 2 s after the connection failed, and shows the failure after that.
      await expect(page.getByRole('heading', { name: 'Network error' })).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText("We couldn't reach the server due to network error")).toBeVisible();
      expect(await toasts(page).count()).toBeLessThanOrEqual(1);

      // Each try of the one action carries its request id: the resent POSTs and the single outcome GET.
      const received = (await faults.requests()).filter((request) => request.url.includes(UNLOCK_PATH));
      const ids = new Set(received.map((request) => request.headers['x-request-id']));
      // A second id would mean that the app had started a new action by itself.
      expect(ids.size).toBe(1);
      expect(received.filter((request) => request.method === 'GET')).toHaveLength(1);

      // Drops may be left over from the 30. Clearing them lets any late resend reach the server,
      // where the comparison below would show it.
      await faults.clearFaults();
      const beforeReturn = await lockRequests(faults);
      await waitForClose(page, 5000);
      await expect(page.getByRole('heading', { name: 'Network error' })).toBeHidden();
      expect(await lockRequests(faults)).toEqual(beforeReturn);
      expect(await faults.doorActions()).toHaveLength(doorActions);
      expect(await toasts(page).count()).toBeLessThanOrEqual(1);

      // The user tries again by hand, and that is what reaches the door.
      await slideOpen(page, FRONT_DOOR);
      await page.getByRole('button', { name: 'Unlock' }).click();
      await expect(page.getByText('Unlocked!')).toBeVisible();
      // Exactly one more than before: 0 + 1 after a refused connection, 1 + 1 after a lost answer.
      expect(await faults.doorActions()).toHaveLength(doorActions + 1);
    });
  }

  test('while the phone is offline, shows the offline notice and sends nothing, also once it is back online', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    const offlineNotice = page.getByText('You are offline. Some features will not work!');
    await page.context().setOffline(true);
    // Waits until the app has noticed the loss of the network before the door's button is pressed.
    await expect(offlineNotice).toBeVisible();

    await slideOpen(page, FRONT_DOOR);
    await page.getByRole('button', { name: 'Unlock' }).click();
    // The app asks for the outcome 2 s after the connection failed, and shows the failure after that.
    await expect(page.getByRole('heading', { name: 'Network error' })).toBeVisible({ timeout: 10_000 });
    expect(await toasts(page).count()).toBeLessThanOrEqual(1);

    await page.context().setOffline(false);
    await expect(offlineNotice).toBeHidden();
    await waitForClose(page, 5000);
    // Read after the return and the skipped 5 s, so an unlock that was queued for later would
    // appear here. Neither the POST nor the question for the outcome may have arrived.
    expect(await lockRequests(faults)).toEqual([]);
    expect(await faults.doorActions()).toEqual([]);
  });

  test('shows one toast for server failures closer together than 5 s, and another after that', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    // One failure for each of the three presses below.
    await faults.inject({ kind: 'status', status: 500, path: UNLOCK_PATH, times: 3 });
    const serverToast = page.getByText('There was a network error.');

    await slideOpen(page, FRONT_DOOR);
    await page.getByRole('button', { name: 'Unlock' }).click();
    await expect(serverToast).toBeVisible();
    await page.getByRole('button', { name: 'Back to the key' }).click();
    // The button has closed the item already, so only the 600 ms for the reset are skipped. The
    // second failure thus stays within 5 s of the first.
    await waitForClose(page, 0);

    await slideOpen(page, FRONT_DOOR);
    await page.getByRole('button', { name: 'Unlock' }).click();
    // Must come before the count: the first toast alone already makes it 1, so the check could
    // pass before the second failure arrived.
    await expect(page.getByRole('heading', { name: 'Uh oh!' })).toBeVisible();
    await expect(serverToast).toHaveCount(1);
    await page.getByRole('button', { name: 'Back to the key' }).click();

    // The way back closes the item; a swipe begun before it has closed would be undone by the close.
    await waitForClose(page, 5000);
    await slideOpen(page, FRONT_DOOR);
    await page.getByRole('button', { name: 'Unlock' }).click();
    // The first toast is still on screen, so the new one makes two.
    await expect(serverToast).toHaveCount(2);
    expect(await faults.doorActions()).toEqual([]);
  });

  test('locks the door when the server asks to poll for the outcome, and shows the success', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    await signIn(page);
    await faults.inject({
      kind: 'retry-after',
      path: '/locks/lock-front/lock',
      method: 'POST',
      location: '{poll}',
      retryAfterMs: 500,
      reason: 'The door has not answered yet',
    });

    await slideOpen(page, FRONT_DOOR);
    // Without `exact`, "Lock" would also match "Unlock", since names match by part and regardless
    // of case.
    await page.getByRole('button', { name: 'Lock', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ta da!' })).toBeVisible();
    await expect(page.getByText('Locked!')).toBeVisible();

    const requests = await lockRequests(faults);
    // One POST and one poll: the door's answer is fetched by a GET that ends in an id of 36
    // characters, and the action is not sent again.
    expect(requests).toHaveLength(2);
    expect(requests[0]).toBe('POST /v1/locks/lock-front/lock');
    expect(requests[1]).toMatch(/^GET \/v1\/locks\/lock-front\/lock\/[0-9a-f-]{36}$/);
    const actions = await faults.doorActions();
    expect(actions.map(({ action }) => action)).toEqual(['lock']);
    await waitForClose(page, 3000);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('when a gateway answers a bare 502 after the door acted, asks for the outcome and shows the success', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    // This helper is given the path with `/v1`, unlike the faults set directly.
    await faults.inject(bareGatewayFailureAfterActing(`/v1${UNLOCK_PATH}`));

    await slideOpen(page, FRONT_DOOR);
    await page.getByRole('button', { name: 'Unlock' }).click();
    // The app asks for the outcome 2 s after the lost answer.
    await expect(page.getByRole('heading', { name: 'Ta da!' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Unlocked!')).toBeVisible();

    const actions = await faults.doorActions();
    expect(actions.map(({ lockId, action }) => `${action} ${lockId}`)).toEqual(['unlock lock-front']);
    // The id at the end of the GET is the one the door's action was recorded under, so the app
    // asked about that very unlock.
    expect(await lockRequests(faults)).toEqual([
      'POST /v1/locks/lock-front/unlock',
      `GET /v1/locks/lock-front/unlock/${actions[0].requestId}`,
    ]);
  });

  test('when only a bare 500 comes, also for the outcome, shows a plain sentence on two whole lines', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    // Two failures, one for the POST and one for the outcome GET, so the app never learns what
    // happened.
    await faults.inject({ kind: 'status', status: 500, error: null, path: UNLOCK_PATH, times: 2 });

    await slideOpen(page, FRONT_DOOR);
    await page.getByRole('button', { name: 'Unlock' }).click();
    const sentence = page.getByText('The server cannot answer just now. Please try again later.');
    await expect(sentence).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(/Http failure|undefined/)).toHaveCount(0);

    // Measures in the page itself: a sentence 48 px high with a line height of 24 px gives 2
    // lines. Rounding and the 0.5 px allowance absorb fractions of a pixel, and a scroll size
    // above the client size means that text is cut off.
    const layout = await sentence.evaluate((element) => {
      const row = element.closest('[role="listitem"]')!.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return {
        lines: Math.round(box.height / parseFloat(getComputedStyle(element).lineHeight)),
        isInside: box.top >= row.top && box.bottom <= row.bottom + 0.5 && box.right <= row.right + 0.5,
        isCut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
      };
    });
    expect(layout).toEqual({ lines: 2, isInside: true, isCut: false });
  });
});

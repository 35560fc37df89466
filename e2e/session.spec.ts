/*
 * Checks what the user meets once the server refuses a session: a sign-in page that remembers the
 * address and asks only for the password, or lets another account in. Each test signs in, injects
 * a 401 for the keys and then chooses Refresh. The order matters: a fault injected earlier could
 * hit the loading that belongs to the first sign-in.
 */
import type { Page } from '@playwright/test';

import type { FaultClient } from '../server/testing/fault-client';
import { expect, test } from './support/fixtures';
import { chooseFromMenu, DEMO_ACCOUNT, expectMyKeys, signIn, unexpectedErrors } from './support/walk';

/** The server no longer knows the session: the next load of the keys is answered 401. */
async function endSessionOnServer(faults: FaultClient): Promise<void> {
  await faults.inject({
    kind: 'status',
    status: 401,
    error: { code: 401, kcode: 1, data: { detail: 'Invalid user session' } },
    path: '/v1/keys',
  });
}

/** The sign-in page in its re-enter mode: the remembered address stands for the e-mail field. */
async function expectReEnterMode(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/welcome\/sign-in$/);
  // The heading is awaited before the e-mail field is counted, because a count of 0 would also
  // pass on a page that has not rendered yet.
  await expect(page.getByRole('heading', { name: 'Re-enter your password' })).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
}

test.describe('the end of a session and the second sign-in', () => {
  test('a refresh answered 401 signs the user out, back to the sign-in page, without an error on screen', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await endSessionOnServer(faults);

    await chooseFromMenu(page, 'Refresh');

    await expectReEnterMode(page);
    // This text is the detail of the injected 401; it may appear nowhere in the document, not even
    // hidden.
    await expect(page.getByText('Invalid user session')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
    const signOuts = (await faults.requests()).filter((request) =>
      request.url.startsWith('/v1/user/signout'),
    );
    // Further sign-out requests are tolerated; only a missing one fails.
    expect(signOuts.length).toBeGreaterThanOrEqual(1);
  });

  // The restart case reloads the page, which drops what the app held in memory, so the address
  // must come from storage. `when` also keeps the two test titles distinct, as Playwright
  // requires.
  for (const { when, restart } of [
    { when: 'in the same run of the app', restart: false },
    { when: 'after the app starts again', restart: true },
  ]) {
    test(`signs in again with the remembered address ${when}, asking only for the password`, async ({
      page,
      faults,
      consoleErrors,
    }) => {
      await signIn(page);
      await endSessionOnServer(faults);
      await chooseFromMenu(page, 'Refresh');
      await expectReEnterMode(page);
      if (restart) {
        await page.reload();
        await expectReEnterMode(page);
      }

      await page.getByLabel('Password').fill(DEMO_ACCOUNT.password);
      await page.getByRole('button', { name: 'Confirm' }).click();

      await expectMyKeys(page);
      const signIns = (await faults.requests()).filter((request) => request.url === '/v1/user/signin');
      // Exactly two, the first sign-in and the second, so index 1 below is surely the one made
      // with the password alone.
      expect(signIns).toHaveLength(2);
      // The address came from the device; the server's log masks the password.
      expect(signIns[1].body).toEqual({ params: { username: DEMO_ACCOUNT.email, password: '[masked]' } });
      expect(consoleErrors.join('\n')).not.toContain(DEMO_ACCOUNT.password);
      expect(unexpectedErrors(consoleErrors)).toEqual([]);
    });
  }

  test('"Log out" on the re-enter page offers an empty e-mail field for another account', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await endSessionOnServer(faults);
    await chooseFromMenu(page, 'Refresh');
    await expectReEnterMode(page);

    await page.getByRole('button', { name: 'Access a different account? Log out' }).click();

    await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
    // Needs the field to exist as well, which re-enter mode does not show, so this also proves
    // that the page has left that mode.
    await expect(page.getByLabel('Email')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  });
});

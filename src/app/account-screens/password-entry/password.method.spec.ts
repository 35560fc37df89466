/*
 * Runs the password re-entry end to end: PasswordMethod opens the real page in a modal, the test
 * types and taps in it, and the promise of authenticateSimple tells how it ended. Back gives
 * AuthNotUsed, logging out gives AuthFailure and an accepted password gives AuthSuccess. Tests
 * call start first, which rebuilds the bed and fetches the method from it, and then opened, which
 * waits for the page to appear. The page element is looked up anew at each use because it comes
 * and goes with the modal.
 */
import { TestBed } from '@angular/core/testing';

import { AuthFailure, AuthNotUsed, AuthResult, AuthSuccess } from '../../core';
import { MFA, PinTestBed, resetPinTestBed, setUpPinTestBed, tearDownPinTestBed } from '../pin/testing';
import { PasswordMethod } from './password.method';

describe('Password re-entry', () => {
  let bed: PinTestBed;
  let method: PasswordMethod;

  afterEach(async () => {
    await tearDownPinTestBed();
  });

  // The account and code have to be chosen before the bed is built, so tests call this themselves
  // instead of sharing a beforeEach.
  async function start(account?: typeof MFA, code?: string): Promise<void> {
    await resetPinTestBed();
    bed = await setUpPinTestBed(account, code);
    method = TestBed.inject(PasswordMethod);
  }

  const page = () => bed.passwordPage();
  const confirmButton = () => bed.form.button('Confirm') as HTMLElement;

  /** Opens the page; the answer is wrapped, since an async function would wait for a promise it returns. */
  async function opened(required: boolean): Promise<{ answer: Promise<AuthResult> }> {
    // Not awaited: this promise settles when the page is closed, and the test has yet to operate
    // it.
    const answer = method.authenticateSimple({ required });
    // The page's code loads with its first use, which takes a while on a busy machine.
    await vi.waitFor(
      async () => {
        await bed.settle();
        expect(page()).not.toBeNull();
      },
      { timeout: 5000 },
    );
    return { answer };
  }

  it.each([
    { name: 'from the settings', required: false, offersLogOut: false },
    { name: 'from the unlock', required: true, offersLogOut: true },
  ])(
    'opened $name shows a back button, and "Log out" only at the unlock',
    async ({ required, offersLogOut }) => {
      await start();
      const { answer } = await opened(required);
      expect(page()?.querySelector('.password-entry-back')).not.toBeNull();
      // The text belongs to the log-out offer, which depends on canReset; the method passes its
      // required flag there.
      expect(page()?.textContent?.includes("Can't remember password?")).toBe(offersLogOut);
      await bed.form.tap(page()?.querySelector('.password-entry-back') as HTMLElement);
      // The back button yields PasswordDismissed, which the method maps to AuthNotUsed: neither a
      // success nor a failure.
      await expect(answer).resolves.toBeInstanceOf(AuthNotUsed);
      expect(page()).toBeNull();
    },
  );

  it('confirms the password of the signed-in account', async () => {
    await start();
    const { answer } = await opened(true);
    await bed.form.type('password', 'demo-password');
    await bed.form.tap(confirmButton());
    await expect(answer).resolves.toBeInstanceOf(AuthSuccess);
  });

  it('does not count an answer 401 as confirmed: an account with a second factor cannot confirm this way', async () => {
    await start(MFA, MFA.code);
    // Stays null as long as the method has not answered. The then-callback below fills it without
    // blocking the test, which makes "still open" something that can be asserted.
    let settled: unknown = null;
    const { answer } = await opened(true);
    void answer.then((result) => (settled = result));
    await bed.form.type('password', MFA.password);
    await bed.form.tap(confirmButton());
    await vi.waitFor(async () => {
      await bed.settle();
      expect(bed.form.errorMessages()?.length).toBeGreaterThan(0);
    });
    // The error message is already visible here, so the refusal has been handled and has still not
    // produced an answer.
    expect(settled).toBeNull();
    // What the user can still do is go back or log out; neither confirms anything.
    await bed.form.tap(
      Array.from(page()?.querySelectorAll('ion-item') ?? []).find((item) =>
        item.textContent?.includes('Log'),
      ) as HTMLElement,
    );
    // Logging out counts as a failure, unlike going back, which leaves the method as not used.
    await expect(answer).resolves.toBeInstanceOf(AuthFailure);
  });

  it('asks for a password before sending anything, and clears an old failure at the next submit', async () => {
    await start();
    const { answer } = await opened(false);
    // The field is still empty, so this attempt ends at the form check. It must not block the
    // later taps, which exhaustMap would do if the attempt stayed open.
    await bed.form.tap(confirmButton());
    await bed.form.type('password', 'wrong-password');
    await bed.form.tap(confirmButton());
    await vi.waitFor(async () => {
      await bed.settle();
      expect(bed.form.errorMessages()?.length).toBeGreaterThan(0);
    });
    // The same page is used again after the refusal; the old server error has to be gone for this
    // attempt to succeed.
    await bed.form.type('password', 'demo-password');
    await bed.form.tap(confirmButton());
    await expect(answer).resolves.toBeInstanceOf(AuthSuccess);
  });

  it('disables "Confirm" while offline', async () => {
    await start();
    await opened(false);
    bed.network.goOffline();
    await vi.waitFor(async () => {
      await bed.settle();
      expect(bed.form.isDisabled(confirmButton())).toBe(true);
    });
    // Coming back online must enable the button in the page that is already open, without opening
    // it anew.
    bed.network.goOnline();
    await vi.waitFor(async () => {
      await bed.settle();
      expect(bed.form.isDisabled(confirmButton())).toBe(false);
    });
  });

  it('cannot be switched on or off: the lock never asks it', async () => {
    await start();
    await expect(method.setUse()).rejects.toThrow('Method not implemented.');
    await expect(method.clearUse()).rejects.toThrow('Method not implemented.');
    // Unlike the two calls above, this one resolves, with a result that is neither success nor
    // failure.
    await expect(method.authenticate()).resolves.toBeInstanceOf(AuthNotUsed);
  });
});

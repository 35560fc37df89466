/*
 * Drives the forgot-password page through the welcome test bed, with a local lock server answering
 * its requests. Every test begins with a reset server and a newly set up app, types and taps
 * through app.form, and then compares what the page shows with what the server received. Failures
 * are looked for in two places, the form's messages and the overlay found by StateOverlayHarness.
 */
import { StateOverlayHarness, closeOpenModals } from '../../../kit/testing';
import { faults } from '../../../../testing/server-harness';
import { FORGOT_PASSWORD_URL, SIGN_IN_URL } from '../welcome-paths';
import {
  DEMO,
  WelcomeTestBed,
  resetLockServer,
  setUpWelcomeTestBed,
  tearDownWelcomeTestBed,
} from '../testing/welcome-test-bed';
import { RESET_SENT_MESSAGE } from './forgot-password.page';

/**
 * Counts on the server's side, so a request is noticed even if the page shows nothing of it. The
 * exact numbers below rely on the count starting from zero in each test.
 */
async function resetRequests(): Promise<number> {
  return (await faults().requests()).filter((request) => request.url === '/v1/user/reset-password').length;
}

describe('the forgot-password page against the local lock server', () => {
  let app: WelcomeTestBed;

  beforeEach(async () => {
    await resetLockServer();
    // The server is reset first, so the app does not start on data left by the previous test.
    app = await setUpWelcomeTestBed();
  });
  afterEach(tearDownWelcomeTestBed);

  // Gives null when the element is absent, which the tests tell apart from an element with empty
  // text.
  const successText = () => app.form.root.querySelector('.forgot-password-sent')?.textContent?.trim() ?? null;
  const resetButton = () => app.form.button('Reset Password')!;

  it('is reached from "Forgot password?" of the sign-in page, which carries the address over', async () => {
    await app.open(SIGN_IN_URL);
    await app.form.type('email', DEMO.email);
    const link = [...app.form.root.querySelectorAll('ion-item')].find((item) =>
      item.textContent?.includes('Forgot'),
    )!;
    await app.form.tap(link);
    await vi.waitFor(() => expect(app.router.url).toBe(FORGOT_PASSWORD_URL));
    await app.form.settle();

    expect(app.pageText()).toContain('Reset password');
    // Settles inside the retry, so each try reads the field as it is drawn at that moment.
    await vi.waitFor(async () => {
      await app.form.settle();
      expect(app.form.input('email').value).toBe(DEMO.email);
    });
  });

  it('sends the reset, shows that the mail is on its way, and sends again on a second tap', async () => {
    await app.open(FORGOT_PASSWORD_URL);
    await app.form.type('email', DEMO.email);
    await app.form.tap(resetButton());
    await vi.waitFor(() => expect(successText()).toBe(RESET_SENT_MESSAGE));

    await app.form.tap(resetButton());
    // The success text already stood there after the first tap, so it cannot prove a second send;
    // the count of 2 does.
    await vi.waitFor(async () => expect(await resetRequests()).toBe(2));
    expect(successText()).toBe(RESET_SENT_MESSAGE);
    expect(StateOverlayHarness.find()).toBeNull();
  });

  it.each([
    { name: 'an empty address', email: '', messages: ['Email is required'] },
    {
      name: 'a text that is not an address',
      email: 'demo.example.com',
      messages: ['Please enter a valid email'],
    },
  ])('sends nothing for $name and lists why, without an overlay', async ({ email, messages }) => {
    await app.open(FORGOT_PASSWORD_URL);
    await app.form.type('email', email);
    await app.form.tap(resetButton());

    expect(app.form.errorMessages()).toEqual(messages);
    // The form is refused before any request is made, so the server must have seen none.
    expect(await resetRequests()).toBe(0);
    expect(StateOverlayHarness.find()).toBeNull();
  });

  it.each([
    { name: 'an address without an account', email: 'nobody@example.com', message: 'User email not found' },
    {
      name: 'an address whose mail bounces',
      email: 'bounce@example.com',
      message: 'Email could not be sent - please try again',
    },
  ])(
    'shows the reason for $name in the form and the overlay, and lets the user try again',
    async ({ email, message }) => {
      // Starts with a success, so that the later check for a missing success text proves that the
      // failure removed it.
      await app.open(FORGOT_PASSWORD_URL);
      await app.form.type('email', DEMO.email);
      await app.form.tap(resetButton());
      await vi.waitFor(() => expect(successText()).toBe(RESET_SENT_MESSAGE));

      await app.form.type('email', email);
      await app.form.tap(resetButton());
      const overlay = await vi.waitFor(() => {
        // The expectation throws while there is no error overlay, which makes waitFor try again;
        // after it the overlay cannot be null.
        const shown = StateOverlayHarness.find();
        expect(shown?.isError()).toBe(true);
        return shown!;
      });
      await app.form.settle();
      expect(overlay.errorLines().join(' ')).toContain(message);
      expect(app.form.errorMessages()).toEqual([message]);
      expect(successText()).toBeNull();

      // The same address again is another try, not a form that stays refused.
      await closeOpenModals();
      await app.form.tap(resetButton());
      // Three requests: the first success, the failure, and this retry with the unchanged address.
      await vi.waitFor(async () => expect(await resetRequests()).toBe(3));
    },
  );
});

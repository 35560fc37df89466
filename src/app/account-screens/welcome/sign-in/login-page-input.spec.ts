/*
 * Checks what the sign-in page does before anything is sent: moving the focus, revealing the
 * password, correcting an address, following the network and hiding the header on scroll. Each
 * case starts with a reset server and a new test bed opened on the sign-in page. Input goes
 * through the bed's form harness, and since several reactions come a moment later, those cases
 * settle the page and poll until the form or the screen has changed.
 */
import { EMAIL_CHECK_DEBOUNCE_MS } from '../../../kit';
import { faults } from '../../../../testing/server-harness';
import {
  DEMO,
  WelcomeTestBed,
  resetLockServer,
  setUpWelcomeTestBed,
  tearDownWelcomeTestBed,
} from '../testing/welcome-test-bed';
import { FORGOT_PASSWORD_URL, SIGN_IN_URL } from '../welcome-paths';
import { HIDE_HEADER_OFFSET_PX } from './login.page';

describe('typing into the sign-in page', () => {
  let app: WelcomeTestBed;

  beforeEach(async () => {
    await resetLockServer();
    app = await setUpWelcomeTestBed();
    await app.open('/welcome/sign-in');
  });
  afterEach(tearDownWelcomeTestBed);

  it('moves from the address to the password on Enter, and Enter in the password sends nothing', async () => {
    await app.form.type('email', DEMO.email);
    expect(await app.form.pressEnter('email')).toBe(false);
    expect(document.activeElement).toBe(app.form.input('password'));

    await app.form.type('password', DEMO.password);
    expect(await app.form.pressEnter('password')).toBe(false);
    expect(document.activeElement).not.toBe(app.form.input('password'));
    // Read from the server's log, so a request would be noticed even if the page showed no sign of
    // it.
    const requests = await faults().requests();
    expect(requests.some((request) => request.url.startsWith('/v1/user/signin'))).toBe(false);
  });

  it('reveals the password with the eye', async () => {
    await app.form.type('password', 'with spaces ');
    const eye = app.form.field('password').querySelector('ion-button');
    expect(app.form.buttonName(eye!)).toBe('Show password');
    await app.form.tap(eye!);
    expect((app.form.field('password') as HTMLElement & { type: string }).type).toBe('text');
  });

  it('offers the corrected address for a misspelt domain and takes it on a tap', async () => {
    await app.form.type('email', 'demo@gmial.com');
    // The suggestion comes only after the debounce time, so the waiting time is derived from it
    // and grows with it.
    const suggestion = await vi.waitFor(
      () => {
        const link = app.form.root.querySelector<HTMLElement>('ostrel-mail-check a');
        expect(link?.textContent?.trim()).toBe('demo@gmail.com');
        return link!;
      },
      { timeout: EMAIL_CHECK_DEBOUNCE_MS * 5 },
    );
    expect(app.form.root.querySelector('ostrel-mail-check')?.textContent).toContain('Did you mean');
    await app.form.tap(suggestion);
    expect(app.loginForm().controls.email.value).toBe('demo@gmail.com');
  });

  it('disables the form and the button while offline, and shows the offline notice in the form', async () => {
    app.network.goOffline();
    // The form follows the network through the online-forms service, which may answer a turn later.
    await vi.waitFor(async () => {
      await app.form.settle();
      expect(app.form.isDisabled(app.form.button('Log In')!)).toBe(true);
      expect(app.loginForm().disabled).toBe(true);
    });
    // The two sentences stand together without a space, as the page text yields them.
    expect(app.pageText()).toContain('You are offline.This form will not work!');

    app.network.goOnline();
    await vi.waitFor(async () => {
      await app.form.settle();
      expect(app.form.isDisabled(app.form.button('Log In')!)).toBe(false);
      expect(app.loginForm().enabled).toBe(true);
    });
    expect(app.pageText()).not.toContain('You are offline.');
  });

  it('stops following the network while another page covers it, and follows it again on return', async () => {
    await app.open(FORGOT_PASSWORD_URL);
    app.network.goOffline();
    // Once the page on top has reacted, the offline state is known to have arrived; the sign-in
    // form that is still enabled afterwards is then no mere delay.
    await vi.waitFor(async () => {
      await app.form.settle();
      expect(app.form.isDisabled(app.form.button('Reset Password')!)).toBe(true);
    });
    expect(app.loginForm().enabled).toBe(true);

    await app.open(SIGN_IN_URL);
    // The network does not change again after the return, so the page must pick up the current
    // state and not wait for the next change.
    await vi.waitFor(() => expect(app.loginForm().disabled).toBe(true));
  });

  // The limit itself already hides the header and one pixel less does not. From 120 to 20 the
  // header comes back, so the last offset decides, except for 0.
  it.each([
    { offsets: [HIDE_HEADER_OFFSET_PX], hidden: true },
    { offsets: [HIDE_HEADER_OFFSET_PX - 1], hidden: false },
    { offsets: [120, 20], hidden: false },
    // An offset of 0 comes with bounces and resizes; it leaves the header as it was.
    { offsets: [120, 0], hidden: true },
  ])('after scrolling to $offsets the header is hidden: $hidden', async ({ offsets, hidden }) => {
    const content = app.form.root.querySelector('ostrel-page-login ion-content')!;
    for (const scrollTop of offsets) {
      // The event is sent by hand with the one detail given here, so the result does not depend on
      // the content being tall enough to scroll.
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    }
    await app.form.settle();
    const header = app.form.root.querySelector('ostrel-page-login ion-header');
    expect(header?.classList.contains('login-header-hidden')).toBe(hidden);
  });
});

/*
 * Signs in through the rendered page against the local server and checks the screen, the app's
 * user, the shared form and the number of requests that arrived. The usual path is typeAndTap,
 * followed by a wait for the user or for the failure overlay, because the answer comes after the
 * tap returns. Faults are injected before the attempt they are meant for. The cases in the inner
 * group share a plain test bed; those after it need logging, a remembered account or a password
 * store, and so set up their own.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { CACHE_SERVICE } from '../../../api';
import { AutofillModule, PASSWORD_STORE } from '../../../core';
import { StateOverlayHarness, closeOpenModals } from '../../../kit/testing';
import { faults } from '../../../../testing/server-harness';
import { FaultRule } from '../../../../../server/faults/fault-rule';
import { SECOND_FACTOR_URL } from '../welcome-paths';
import {
  DEMO,
  MFA,
  WelcomeTestBed,
  resetLockServer,
  setUpWelcomeTestBed,
  tearDownWelcomeTestBed,
} from '../testing/welcome-test-bed';

/**
 * Holds the typographic apostrophe, since the messages are compared character by character.
 */
const WRONG_LOGIN = 'Email and password don\u2019t match';

/** Writes errors and other objects out in full, so that no member escapes the search. */
function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Error) {
    // An error's message and stack are not enumerable, so JSON.stringify would leave them out; the
    // spread adds whatever other members the error carries.
    return { ...value, message: value.message, stack: value.stack };
  }
  return value;
}

async function signInRequests(): Promise<number> {
  // Matching the start of the address also counts requests that carry a query.
  return (await faults().requests()).filter((request) => request.url.startsWith('/v1/user/signin')).length;
}

/** The failure overlay, once it is drawn. */
async function failureOverlay(): Promise<StateOverlayHarness> {
  // Each try searches again and fails while there is no overlay or one without an error, so what
  // is returned is never null.
  return vi.waitFor(() => {
    const overlay = StateOverlayHarness.find();
    expect(overlay?.isError()).toBe(true);
    return overlay!;
  });
}

describe('the sign-in page against the local lock server', () => {
  let app: WelcomeTestBed;

  beforeEach(resetLockServer);
  afterEach(tearDownWelcomeTestBed);

  // Does not wait for the server: the first case below still finds the button in its running state
  // afterwards, so callers wait for the result they need.
  async function typeAndTap(email: string, password: string): Promise<void> {
    await app.form.type('email', email);
    await app.form.type('password', password);
    await app.form.tap(app.form.button('Log In')!);
  }

  describe('in the normal mode', () => {
    beforeEach(async () => {
      app = await setUpWelcomeTestBed();
      await app.open('/welcome/sign-in');
    });

    it('signs in, shows "Logging in..." meanwhile, sends one request for two taps and stays on the page', async () => {
      // The delay keeps the request open long enough to see the running state and to tap a second
      // time.
      await faults().inject({ kind: 'slow', path: '/v1/user/signin', delayMs: 300 });
      await typeAndTap(DEMO.email, DEMO.password);
      const button = app.form.button('Logging in...');
      expect(button && app.form.isDisabled(button)).toBe(true);
      await app.form.tap(button!);

      await vi.waitFor(() => expect(app.user.user()?.email).toBe(DEMO.email));
      await app.form.settle();
      // The button must have its first label back, so that the page is ready for another sign-in.
      expect(app.form.button('Log In')).not.toBeNull();
      expect(await signInRequests()).toBe(1);
      expect(app.router.url).toBe('/welcome/sign-in');
      expect(StateOverlayHarness.find()).toBeNull();
      // Emptied without telling the user service, which keeps no typed address once someone is signed in.
      expect(app.loginForm().getRawValue()).toEqual({ email: null, password: null });
      expect(app.user.emailValue).toBeNull();
    });

    it('sends one request when the keyboard submits the form again while the sign-in runs', async () => {
      // A phone keyboard's "Go" submits the form itself: no disabled button stands in the way of a second one.
      await faults().inject({ kind: 'slow', path: '/v1/user/signin', delayMs: 300 });
      await app.form.type('email', DEMO.email);
      await app.form.type('password', DEMO.password);
      const form = app.form.root.querySelector('form.login')!;
      form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
      // Lets the page take in the first submit, so that the second one meets a sign-in that is
      // already running.
      await app.form.settle();
      form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));

      await vi.waitFor(() => expect(app.user.user()?.email).toBe(DEMO.email));
      await app.form.settle();
      expect(await signInRequests()).toBe(1);
    });

    it.each([
      { name: 'an empty address', email: '', messages: ['Email is required'] },
      {
        name: 'a text that is not an address',
        email: 'demo.example.com',
        messages: ['Please enter a valid email'],
      },
    ])('stops $name with the failure overlay and sends nothing', async ({ email, messages }) => {
      await typeAndTap(email, DEMO.password);
      expect((await failureOverlay()).errorLines()).toEqual(messages);
      // The overlay and the form's error item have to show the same lines.
      expect(app.form.errorMessages()).toEqual(messages);
      expect(await signInRequests()).toBe(0);
    });

    // Rows without a fault get the server's real answer. The injected one carries two validation
    // errors, and each must become a line of its own, in the same order.
    it.each<{ name: string; email: string; password: string; fault?: FaultRule; messages: string[] }>([
      { name: 'a wrong password', email: DEMO.email, password: 'wrong', messages: [WRONG_LOGIN] },
      // The password has no check of its own: the server decides.
      {
        name: 'an empty password',
        email: DEMO.email,
        password: '',
        messages: ['Email and password are required'],
      },
      {
        name: 'the server’s field errors',
        email: DEMO.email,
        password: DEMO.password,
        fault: {
          kind: 'status',
          path: '/v1/user/signin',
          status: 400,
          error: { code: 400, data: { validation_errors: ['Username is too long', 'Password is too long'] } },
        },
        messages: ['Username is too long', 'Password is too long'],
      },
    ])('shows $name in the form’s error item and the failure overlay', async (failure) => {
      if (failure.fault) {
        await faults().inject(failure.fault);
      }
      await typeAndTap(failure.email, failure.password);
      expect((await failureOverlay()).errorLines()).toEqual(failure.messages);
      // The overlay may be drawn before the form's error item, so the item is polled for.
      await vi.waitFor(async () => {
        await app.form.settle();
        expect(app.form.errorMessages()).toEqual(failure.messages);
      });
      expect(app.form.button('Log In')).not.toBeNull();
      expect(app.user.user()).toBeNull();
    });

    it('drops the last failure when the same values are sent again, so its message is not shown twice', async () => {
      await typeAndTap(DEMO.email, 'wrong');
      await vi.waitFor(() => expect(app.form.errorMessages()).toEqual([WRONG_LOGIN]));
      await app.form.tap(app.form.button('Log In')!);
      // The first overlay is still open, so waiting for any overlay would end at once; the second
      // one shows that the second answer has arrived.
      await vi.waitFor(() => expect(document.querySelectorAll('ostrel-state-overlay')).toHaveLength(2));
      expect(await signInRequests()).toBe(2);
      await vi.waitFor(async () => {
        await app.form.settle();
        expect(app.form.errorMessages()).toEqual([WRONG_LOGIN]);
      });
      // One entry after two refusals: the new failure replaces the old one and is not added to it.
      expect(app.loginForm().errors).toEqual({ error: [WRONG_LOGIN] });
    });

    it('opens the second-factor page when the account asks for a code, with no error and the form kept', async () => {
      // Subscribed before the sign-in, because the router does not repeat past events and a
      // navigation that started earlier would be missed.
      const opened = firstValueFrom(
        app.router.events.pipe(filter((event): event is NavigationStart => event instanceof NavigationStart)),
      );
      await typeAndTap(MFA.email, MFA.password);
      expect((await opened).url).toBe(SECOND_FACTOR_URL);
      await app.form.settle();
      expect(app.form.errorMessages()).toBeNull();
      expect(StateOverlayHarness.find()).toBeNull();
      expect(app.loginForm().errors).toBeNull();
      // The second-factor page sends address and password once more together with the code, so
      // both have to survive this step.
      expect(app.loginForm().getRawValue()).toEqual({ email: MFA.email, password: MFA.password });
    });

    it('forgets the typed password when the user leaves the sign-in pages, and keeps the address', async () => {
      await typeAndTap(DEMO.email, 'wrong');
      await failureOverlay();
      // This address lies outside the sign-in pages, at which point the form service resets the
      // password control alone.
      await app.open('/welcome');
      expect(app.loginForm().getRawValue()).toEqual({ email: DEMO.email, password: null });
      await app.open('/welcome/sign-in');
      expect(app.form.input('email').value).toBe(DEMO.email);
      expect(app.form.input('password').value).toBe('');
    });
  });

  it('writes no typed password to the console, whatever the answer, the store’s action log included', async () => {
    // Both passwords derived from this begin with "typed secret", so one search text finds either
    // of them.
    const secret = 'typed secret 7f3a';
    const methods = ['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed'] as const;
    // In place before the test bed is set up, so that output from the start is recorded as well.
    const spies = methods.map((method) => vi.spyOn(console, method));
    app = await setUpWelcomeTestBed({ logRequests: true, logActions: true });
    await app.open('/welcome/sign-in');
    await typeAndTap(DEMO.email, secret);
    await failureOverlay();
    // The account with a second factor, with "typed secret mfa" as its password: another kind of
    // account meets the same check.
    await typeAndTap(MFA.email, secret.replace('7f3a', 'mfa'));
    // The form offers "Log In" again once the second sign-in has been answered.
    await vi.waitFor(() => expect(app.form.button('Log In')).not.toBeNull());
    await faults().inject({ kind: 'drop', path: '/v1/user/signin' });
    await typeAndTap(DEMO.email, secret);
    // Two answered sign-ins and the dropped one.
    await vi.waitFor(async () => expect(await signInRequests()).toBe(3));
    // Clears the injected rules, so that the last sign-in is answered normally.
    await faults().reset();
    // A sign-in that succeeds is written to the log with its request body, so the log is known to be on.
    await app.open('/welcome/sign-in');
    await typeAndTap(DEMO.email, DEMO.password);

    // A function, because the recorded calls keep growing and each poll has to read them again.
    const lines = () => spies.flatMap((spy) => spy.mock.calls).map((call) => JSON.stringify(call, replacer));
    await vi.waitFor(() => expect(lines().some((line) => line.includes('/v1/user/signin'))).toBe(true));
    const written = lines();
    // Searches for the real password too, since the last sign-in has it in the request body that
    // is logged.
    expect(written.filter((line) => line.includes('typed secret') || line.includes(DEMO.password))).toEqual(
      [],
    );
    spies.forEach((spy) => spy.mockRestore());
  });

  it('asks only for the password of the remembered account, and "Log out" offers the normal page', async () => {
    app = await setUpWelcomeTestBed({ remembered: DEMO.email });
    await app.open('/welcome/sign-in');
    expect(app.pageText()).toContain('Re-enter your password');
    expect(app.pageText()).toContain(
      'You haven\u2019t used your app in a while. Please re-enter your password to confirm your identity.',
    );
    // Searched in the whole app and not only in the form on top, so a hidden address field would
    // count as well.
    expect((app.fixture.nativeElement as HTMLElement).querySelector('[formControlName="email"]')).toBeNull();
    expect((app.fixture.nativeElement as HTMLElement).querySelector('img.ostrel-logo')).toBeNull();
    expect(app.form.button('Confirm')).not.toBeNull();

    // Key lists cached for the remembered account, as a key load leaves them.
    const cache = TestBed.inject(CACHE_SERVICE);
    await cache.set('ownKeys', { result: { keys: [{ id: 'k1', keyholder: { name: 'Ann' } }] } });

    // The only item here that acts as a button is taken for "Log out"; the normal page must follow
    // with an empty address.
    await app.form.tap(app.form.root.querySelector('ion-item[button]')!);
    expect(app.pageText()).toContain('Log in to your account');
    expect(app.form.input('email').value).toBe('');
    expect(app.form.button('Log In')).not.toBeNull();
    // Polled for, since the cached lists need not be gone yet when the normal page shows.
    await vi.waitFor(async () => expect(await cache.get('ownKeys')).toBeNull());
  });

  it('signs the remembered account in with the password alone', async () => {
    app = await setUpWelcomeTestBed({ remembered: DEMO.email });
    await app.open('/welcome/sign-in');
    await app.form.type('password', DEMO.password);
    // No address is typed: it has to come from the remembered account.
    await app.form.tap(app.form.button('Confirm')!);
    await vi.waitFor(() => expect(app.user.user()?.email).toBe(DEMO.email));
  });

  it('offers the typed address and password to the phone’s password store once signed in, and not on a refusal', async () => {
    // Collects the arguments of each offer made to the replaced store, so that number, order and
    // content can be compared.
    const offers: string[][] = [];
    app = await setUpWelcomeTestBed({
      extraImports: [AutofillModule.configure()],
      extraProviders: [
        {
          provide: PASSWORD_STORE,
          useValue: { offer: async (...offer: string[]) => void offers.push(offer) },
        },
      ],
    });
    await app.open('/welcome/sign-in');
    await typeAndTap(DEMO.email, 'not-the-password');
    await vi.waitFor(() => expect(StateOverlayHarness.find()?.isError()).toBe(true));
    expect(offers).toEqual([]);
    // Closes the failure overlay, so that the second attempt starts on an uncovered form.
    await closeOpenModals();

    await typeAndTap(DEMO.email, DEMO.password);
    await vi.waitFor(() => expect(app.user.user()?.email).toBe(DEMO.email));
    // Exactly one pair, address first: the refused password is not offered later either.
    expect(offers).toEqual([[DEMO.email, DEMO.password]]);
  });
});

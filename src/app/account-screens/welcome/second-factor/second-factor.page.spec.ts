/*
 * Drives a rendered app from the sign-in page to the two pages that ask for a code, and compares
 * what the screen shows with what the local server received. The shared path is reachSecondFactor,
 * which signs in with address and password and waits until the code page is on top, then send,
 * which types a code and taps the button. Results are read from the overlay, the form's error
 * item, the app's user and the server's request log. The sign-in that leads to the code page is
 * already one request in that log, so later counts include it.
 */
import { StateOverlayHarness, FormHarness } from '../../../kit/testing';
import { faults } from '../../../../testing/server-harness';
import { SECOND_FACTOR_URL, SIGN_IN_URL } from '../welcome-paths';
import {
  MFA,
  WelcomeTestBed,
  resetLockServer,
  setUpWelcomeTestBed,
  tearDownWelcomeTestBed,
} from '../testing/welcome-test-bed';

const RECOVERY_CODE = 'RECOVERY-0001';
/**
 * The last segment repeats RECOVERY_CODE_PATH from the routes, so the two have to change together.
 */
const RECOVERY_URL = `${SECOND_FACTOR_URL}/recovery-code`;

/** The form harness of the page that is showing, so that a hidden page below it is never found instead. */
class ShownPageForm extends FormHarness {
  /**
   * Looked up anew on each access, so one harness object follows the navigation from the code page
   * to the recovery page.
   */
  override get root(): HTMLElement {
    const pages = document.querySelectorAll<HTMLElement>(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
    );
    // With no page shown the index is -1 and the result undefined; the polls below then throw and
    // try again.
    return pages[pages.length - 1];
  }
}

/** The sign-in requests that the server received, with the code header as the server logged it (masked). */
async function signIns(): Promise<{ authorization?: string }[]> {
  // A request without the header yields undefined, which is how a sign-in without a code is told
  // from one with it.
  return (await faults().requests())
    .filter((request) => request.url.startsWith('/v1/user/signin'))
    .map((request) => ({ authorization: request.headers['authorization'] }));
}

async function failureOverlay(): Promise<StateOverlayHarness> {
  // The search runs again on each try because the overlay is drawn later; a null overlay fails the
  // expectation, so the return after it has one.
  return vi.waitFor(() => {
    const overlay = StateOverlayHarness.find();
    expect(overlay?.isError()).toBe(true);
    return overlay!;
  });
}

/** Writes errors and other objects out in full, so that no member escapes the search. */
function replacer(_key: string, value: unknown): unknown {
  // JSON.stringify skips an error's message and stack, since they are not enumerable, and a code
  // inside them would go unnoticed.
  return value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value;
}

describe('the second-factor pages against the local lock server', () => {
  let app: WelcomeTestBed;
  // Makes reachSecondFactor set the test bed up once per test; it is cleared after each test so
  // that the next one gets a bed of its own.
  let started = false;
  let page: ShownPageForm;

  beforeEach(resetLockServer);
  afterEach(async () => {
    started = false;
    await tearDownWelcomeTestBed();
  });

  /** Signs in as the account with a second factor, which the server answers by asking for the code. */
  async function reachSecondFactor(
    options: { logRequests?: boolean; logActions?: boolean } = {},
  ): Promise<void> {
    if (!started) {
      app = await setUpWelcomeTestBed(options);
      started = true;
    }
    // Needs the fixture of the running bed, so it can't be created before the setup above.
    page = new ShownPageForm(app.fixture);
    await app.open(SIGN_IN_URL);
    await app.form.type('email', MFA.email);
    await app.form.type('password', MFA.password);
    await app.form.tap(app.form.button('Log In')!);
    await vi.waitFor(() => expect(app.router.url).toBe(SECOND_FACTOR_URL));
    // The address can change before the new page is drawn, so the element on top is awaited as
    // well; only then does the harness find the code field.
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.root.tagName.toLowerCase()).toBe('ostrel-page-multi-factor-authentication');
    });
  }

  async function send(code: string): Promise<void> {
    await page.type('token', code);
    await page.tap(page.button('Continue')!);
  }

  it('shows a wrong code as the server words it, then signs in with the right one and empties the forms', async () => {
    await reachSecondFactor();
    expect(app.pageText()).toContain('Verification code required');

    await send('654321');
    // The server's wording is not fixed here beyond the word "code"; the same line must then
    // appear in the form's error item.
    const [message] = (await failureOverlay()).errorLines();
    expect(message).toMatch(/code/i);
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.errorMessages()).toEqual([message]);
    });
    expect(app.user.user()).toBeNull();

    await send(MFA.code);
    await vi.waitFor(() => expect(app.user.user()?.email).toBe(MFA.email));
    // The first without a code, then one for each code; the code travels in the header only.
    expect((await signIns()).map((request) => request.authorization)).toEqual([
      undefined,
      '[masked]',
      '[masked]',
    ]);
    expect(app.loginForm().getRawValue()).toEqual({ email: null, password: null });
    expect(page.input('token').value).toBe('');
  });

  it('shows that the sign-in runs on its button until the server answers', async () => {
    await reachSecondFactor();
    // Injected only now, because the sign-in without a code goes to the same path and would meet
    // the delay first.
    await faults().inject({ kind: 'slow', delayMs: 1500, path: '/v1/user/signin' });
    await send(MFA.code);
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.root.querySelector('ion-button[type=submit]')?.textContent).toContain('Signing in...');
    });
    // The answer takes 1500 ms, longer than the 1000 ms that waitFor allows by default.
    await vi.waitFor(() => expect(app.user.user()?.email).toBe(MFA.email), { timeout: 5000 });
  });

  // Each value fails one check of the form: the empty one passes the pattern check and fails as
  // required, the other two are present but hold a character that is no digit.
  it.each([
    { name: 'no code', code: '', messages: ['Verification code is required'] },
    {
      name: 'a code with letters',
      code: '12a456',
      messages: ['Verification code is not in the correct format.'],
    },
    {
      name: 'a code with a space',
      code: '123 456',
      messages: ['Verification code is not in the correct format.'],
    },
  ])('stops $name with the failure overlay and sends nothing', async ({ code, messages }) => {
    await reachSecondFactor();
    await send(code);
    expect((await failureOverlay()).errorLines()).toEqual(messages);
    // The one request is the sign-in that led to this page; a second would mean that the code was
    // sent.
    expect(await signIns()).toHaveLength(1);
  });

  it.each([
    { name: 'a time-out', fault: { kind: 'drop' as const, path: '/v1/user/signin' } },
    { name: 'a server error', fault: { kind: 'status' as const, status: 500, path: '/v1/user/signin' } },
  ])('sends the same code again after $name, without an edit of the field', async ({ fault }) => {
    await reachSecondFactor();
    await faults().inject(fault);
    await send(MFA.code);
    // The first attempt must have ended before the next tap, or that tap would fall into a sign-in
    // that still runs.
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.errorMessages()?.length).toBeGreaterThan(0);
    });

    await page.tap(page.button('Continue')!);
    await vi.waitFor(() => expect(app.user.user()?.email).toBe(MFA.email));
    // One without a code, the failed one and its repetition. The field is not touched in between,
    // so an error left on the form must not block the second sending.
    expect(await signIns()).toHaveLength(3);
  });

  it('signs in with a recovery code on a form of its own, which works once', async () => {
    await reachSecondFactor();
    // Typed but never sent: the recovery page's field must still come up empty, which shows that
    // the forms are separate.
    await page.type('token', '999999');
    await page.tap(page.root.querySelector('ion-item[routerLink="recovery-code"]')!);
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.root.tagName.toLowerCase()).toBe('ostrel-page-recovery-code');
    });
    expect(app.router.url).toBe(RECOVERY_URL);
    expect(app.pageText()).toContain('Enter recovery code');
    expect(page.input('token').value).toBe('');

    await page.type('token', RECOVERY_CODE);
    await page.tap(page.button('Continue')!);
    await vi.waitFor(() => expect(app.user.user()?.email).toBe(MFA.email));

    await app.user.signOut();
    // The successful sign-in emptied this form, and the code is sent with its address and
    // password. The page opened next lies below the sign-in path, so the password survives the
    // navigation.
    app.loginForm().setValue({ email: MFA.email, password: MFA.password });
    await app.open(RECOVERY_URL);
    await page.type('token', RECOVERY_CODE);
    await page.tap(page.button('Continue')!);
    expect((await failureOverlay()).errorLines()).toHaveLength(1);
    expect(app.user.user()).toBeNull();
  });

  it.each([
    { url: SECOND_FACTOR_URL, inputMode: 'numeric' },
    { url: RECOVERY_URL, inputMode: 'text' },
  ])(
    'offers $url’s code field to one-time-code autofill, never to autocorrect',
    async ({ url, inputMode }) => {
      await reachSecondFactor();
      await app.open(url);
      await vi.waitFor(async () => {
        await page.settle();
        expect(page.input('token').getAttribute('autocomplete')).toBe('one-time-code');
      });
      const input = page.input('token');
      expect(input.getAttribute('autocorrect')).toBe('off');
      expect(input.getAttribute('autocapitalize')).toBe('off');
      // Recovery codes hold letters and a hyphen, as RECOVERY-0001 does, so their field can't ask
      // for a keypad of digits.
      expect(input.getAttribute('inputmode')).toBe(inputMode);
    },
  );

  it('goes back to the sign-in page when it has no address and password to send the code with', async () => {
    app = await setUpWelcomeTestBed();
    // Opened directly, without the sign-in page before it, so the shared form is still empty.
    await app.open(SECOND_FACTOR_URL);
    await vi.waitFor(() => expect(app.router.url).toBe(SIGN_IN_URL));
    expect(await signIns()).toHaveLength(0);
  });

  it('writes no code to the console, whatever the answer, neither from requests nor from the store', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed'] as const;
    // Set before the test bed starts, so that output from its setup is recorded too. The spies
    // still pass each call on to the console.
    const spies = methods.map((method) => vi.spyOn(console, method));
    await reachSecondFactor({ logRequests: true, logActions: true });
    await send('864209');
    await failureOverlay();
    await faults().inject({ kind: 'drop', path: '/v1/user/signin' });
    await send('864219');
    // The request that led to the page, the refused code and the dropped one; the right code
    // follows as the third kind of answer.
    await vi.waitFor(async () => expect(await signIns()).toHaveLength(3));
    await send(MFA.code);
    await vi.waitFor(() => expect(app.user.user()?.email).toBe(MFA.email));

    const written = spies.flatMap((spy) => spy.mock.calls).map((call) => JSON.stringify(call, replacer));
    // Without any output the search below would find nothing and pass for the wrong reason.
    expect(written.length).toBeGreaterThan(0);
    expect(written.filter((line) => /8642[01]9|123456/.test(line))).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  });
});

/*
 * Drives the registration form in a rendered app against the local lock server and checks what is
 * sent, shown and stored. The setup before each test resets the server, starts collecting toasts
 * and password offers, then builds the app and opens the page. The tests fill the form through the
 * helpers, tap the button and read the outcome from the failure overlay, the server's record of
 * requests, the router and the two collecting arrays.
 */
import { AppEvent, AutofillModule, PASSWORD_STORE, listenAppEvent, unlistenAppEvent } from '../../../core';
import { StateOverlayHarness, closeOpenModals } from '../../../kit/testing';
import { faults } from '../../../../testing/server-harness';
import { SIGN_IN_URL } from '../welcome-paths';
import {
  DEMO,
  TEST_WELCOME_CONFIG,
  WelcomeTestBed,
  resetLockServer,
  setUpWelcomeTestBed,
  tearDownWelcomeTestBed,
} from '../testing/welcome-test-bed';
import { signUpRoute } from './sign-up-route';
import { SIGNED_UP_MESSAGE, SIGNED_UP_TOAST } from './sign-up.page';

const SIGN_UP_URL = '/welcome/sign-up';

/**
 * Counts what reached the server, not what the page tried, so a result of 0 shows that the form
 * stopped before the network.
 */
async function signUpRequests(): Promise<number> {
  return (await faults().requests()).filter((request) => request.url === '/v1/user/signup').length;
}

async function failureOverlay(): Promise<StateOverlayHarness> {
  // The callback is repeated until its `expect` stops throwing. A missing overlay gives
  // `undefined`, which is not `true`, so the non-null assertion below is reached only with an
  // overlay found.
  return vi.waitFor(() => {
    const overlay = StateOverlayHarness.find();
    expect(overlay?.isError()).toBe(true);
    return overlay!;
  });
}

describe('the sign-up page against the local lock server', () => {
  let app: WelcomeTestBed;
  let toasts: unknown[][];
  /** What was offered to the phone's password store. */
  let offers: string[][];
  // Kept in a constant because the listener must be removed with the same function reference it
  // was added with.
  const onNotify = (event: CustomEvent<unknown[]>) => toasts.push(event.detail);

  beforeEach(async () => {
    await resetLockServer();
    // `onNotify` and the fake password store read these variables when they are called, so fresh
    // arrays here are enough to keep one test's records out of the next.
    toasts = [];
    offers = [];
    listenAppEvent(AppEvent.Notify, onNotify);
    app = await setUpWelcomeTestBed({
      config: { ...TEST_WELCOME_CONFIG, signUp: signUpRoute() },
      extraImports: [AutofillModule.configure()],
      extraProviders: [
        {
          provide: PASSWORD_STORE,
          useValue: { offer: async (...offer: string[]) => void offers.push(offer) },
        },
      ],
    });
    await app.open(SIGN_UP_URL);
  });
  afterEach(async () => {
    unlistenAppEvent(AppEvent.Notify, onNotify);
    await tearDownWelcomeTestBed();
  });

  const box = (name: string) => app.form.field(name) as HTMLIonCheckboxElement;

  async function fill(account: { email: string; name: string }): Promise<void> {
    await app.form.type('email', account.email);
    await app.form.type('password', 'a long new password');
    await app.form.type('full_name', account.name);
  }

  async function tick(name: string): Promise<void> {
    // Ionic emits `ionChange` for a user's action, not for a property set from code, so the event
    // is dispatched by hand to carry the tick into the form control.
    box(name).checked = true;
    box(name).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await app.form.settle();
  }

  // Email, password and name are valid in each row, so the refusals come from the boxes alone.
  // With neither ticked, both messages appear in the order in which the form declares its
  // controls.
  it.each([
    { ticked: [], refused: ['Agree with terms is required', 'Privacy policy is required'] },
    { ticked: ['agree_with_terms'], refused: ['Privacy policy is required'] },
    { ticked: ['privacy_policy'], refused: ['Agree with terms is required'] },
  ])('sends nothing while a legal box is not ticked (ticked: $ticked)', async ({ ticked, refused }) => {
    await fill({ email: 'new.person@example.com', name: 'New Person' });
    for (const name of ticked) {
      await tick(name);
    }
    await app.form.tap(app.form.button('Sign Up')!);

    expect((await failureOverlay()).errorLines()).toEqual(refused);
    expect(await signUpRequests()).toBe(0);
  });

  it('refuses a full name of two characters', async () => {
    // "Al" has 2 characters and the minimum is 3; all the other fields are valid, so exactly one
    // error line is expected.
    await fill({ email: 'new.person@example.com', name: 'Al' });
    await tick('agree_with_terms');
    await tick('privacy_policy');
    await app.form.tap(app.form.button('Sign Up')!);

    expect((await failureOverlay()).errorLines()).toEqual(['Full name: The min number of characters is 3']);
    expect(await signUpRequests()).toBe(0);
  });

  it('makes the account with both versions, tells so, and opens the sign-in page with the address', async () => {
    await fill({ email: 'new.person@example.com', name: 'New Person' });
    await tick('agree_with_terms');
    await tick('privacy_policy');
    await app.form.tap(app.form.button('Sign Up')!);

    await vi.waitFor(() => expect(app.router.url).toBe(SIGN_IN_URL));
    await app.form.settle();
    expect(toasts).toEqual([[SIGNED_UP_MESSAGE, SIGNED_UP_TOAST]]);
    // Registering must leave the user signed out; the sign-in page takes over from here.
    expect(app.user.isSignedIn()).not.toBe('signed-in');
    const [request] = (await faults().requests()).filter((sent) => sent.url === '/v1/user/signup');
    // The phone is an empty string because `fill` leaves that field at its initial value.
    // `toMatchObject` ignores further fields of the body, such as the password.
    expect(request.body).toMatchObject({
      params: {
        name: 'New Person',
        email: 'new.person@example.com',
        phone: '',
        termsVersion: app.user.termsVersion,
        privacyVersion: app.user.privacyVersion,
      },
    });
    // The address is filled in asynchronously after the sign-in page has entered, so the field is
    // polled.
    await vi.waitFor(() => expect(app.form.input('email').value).toBe('new.person@example.com'));
    expect(offers).toEqual([['new.person@example.com', 'a long new password']]);
  });

  it('shows the server\u2019s refusal of an address in use, at once in the overlay and then in the form', async () => {
    // The address belongs to an existing account while the form itself is valid, so this refusal
    // can only come from the server.
    await fill({ email: DEMO.email, name: 'Somebody Else' });
    await tick('agree_with_terms');
    await tick('privacy_policy');
    await app.form.tap(app.form.button('Sign Up')!);

    const overlay = await failureOverlay();
    expect(overlay.errorLines().join(' ')).toContain('An account with this e-mail address already exists');
    await closeOpenModals();
    // The form gets its message in a delayed step, 500 ms after the failure, so the page is
    // settled and read again until the message is there.
    await vi.waitFor(async () => {
      await app.form.settle();
      expect(app.form.errorMessages()).toEqual(['An account with this e-mail address already exists']);
    });
    expect(app.router.url).toBe(SIGN_UP_URL);
    // A failed request emits no value, so the step that offers the password is never reached.
    expect(offers).toEqual([]);
  });
});

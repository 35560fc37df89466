/*
 * Runs the two consent steps as the start-up does, with real modals, and checks how each promise
 * settles, what the server has recorded and whether the user is still signed in. A step stays
 * pending until its modal is answered, so a test starts it, waits for the page, acts on it and
 * only then awaits the outcome. The suites differ in what a refusal means: declining the privacy
 * policy signs out and rejects with an error, while postponing the terms resolves to true with a
 * notice.
 */
import { UserStorageKey } from '../../core';
import { faults } from '../../../testing/server-harness';
import { ACCEPTANCE_FAILED_MESSAGE } from './legal-document-page';
import { ConsentDeclinedError } from './consent-declined.error';
import { confirmPrivacy } from './privacy-confirmation.step';
import { confirmTerms } from './terms-confirmation.step';
import {
  CONSENT,
  ConsentTestBed,
  DEMO,
  POSTPONED_NOTICE,
  PRIVACY_VERSION,
  TERMS_VERSION,
  resetConsentServer,
  setUpConsentTestBed,
  tearDownConsentTestBed,
} from './testing/consent-test-bed';

type Step = typeof confirmPrivacy;

/** How the step settled, once it has. */
type Settled = { value: unknown } | { error: unknown };

/**
 * Turns a rejection into a value, so a step that fails while the test is still busy with the modal
 * does not surface as an unhandled rejection.
 */
function settled(promise: Promise<unknown>): Promise<Settled> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

/** The step ended the start-up because the text was declined. */
function expectDeclined(result: Settled): void {
  // If the step resolved after all, its value is compared instead, so the failure message shows
  // what it gave.
  expect('error' in result ? result.error : result.value).toBeInstanceOf(ConsentDeclinedError);
}

/** Closes the open modal as the platform does, with no answer of the page's own. */
const DISMISSALS: { name: string; dismiss: () => Promise<unknown> }[] = [
  {
    // What the native shell raises for Android's back button: each interested part registers a handler with a
    // priority, and the highest one runs.
    name: 'the hardware back button',
    dismiss: async () => {
      const handlers: { priority: number; handler: () => unknown }[] = [];
      const register = (priority: number, handler: () => unknown) => handlers.push({ priority, handler });
      // Listeners run synchronously during the dispatch, so the list is complete on the next line.
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      // Highest first: the consent handler's 101 comes before the 100 of Ionic's overlays and the
      // 0 of the page stack.
      const [top] = handlers.sort((a, b) => b.priority - a.priority);
      await top.handler();
    },
  },
  {
    name: 'a dismissal without a role',
    // The modal then closes without the consent role, which the opener reads as false.
    dismiss: async () => document.querySelector('ion-modal')!.dismiss(),
  },
];

describe('the consent steps of the signed-in start-up, against the local lock server', () => {
  let app: ConsentTestBed;

  beforeEach(async () => {
    await resetConsentServer();
    app = await setUpConsentTestBed();
  });
  afterEach(tearDownConsentTestBed);

  /** Starts the step and waits until its modal shows the page; gives the step's outcome, to await later. */
  async function startStep(step: Step): Promise<{ outcome: Promise<Settled> }> {
    // Not awaited here, since the step settles only after the modal has closed.
    const outcome = settled(step(app.injector));
    // The page's code and text are loaded before the modal is created, so the button takes a while
    // to appear.
    await vi.waitFor(async () => {
      await app.harness.settle();
      expect(app.button(app.modalPage(), 'I agree')).not.toBeNull();
    });
    // Wrapped, or the async function would wait for the step itself.
    return { outcome };
  }

  async function tap(text: string): Promise<void> {
    await app.harness.tap(app.button(app.modalPage(), text)!);
  }

  it.each([
    { name: 'privacy policy', step: confirmPrivacy },
    { name: 'terms', step: confirmTerms },
  ])('asks nothing of a user who accepted the current $name', async ({ step }) => {
    await app.signIn(DEMO);
    // False means that nothing was asked; a step that did ask and lets the start-up go on gives
    // true.
    expect(await step(app.injector)).toBe(false);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  describe('the privacy policy', () => {
    beforeEach(() => app.signIn(CONSENT));

    it('"I agree" records the version, closes the modal and lets the start-up go on', async () => {
      const { outcome } = await startStep(confirmPrivacy);
      expect(app.modalPage()!.textContent).toContain('We keep what the locks need.');
      await tap('I agree');

      expect(await outcome).toEqual({ value: true });
      expect(document.querySelector('ion-modal')).toBeNull();
      expect((await app.serverVersions()).privacy).toBe(PRIVACY_VERSION);
      // The app's own state has to follow the server's, or the next run of the step would ask
      // again.
      expect(app.user.privacyShouldConfirm()).toBe(false);
    });

    it('"Cancel & log out" closes the modal, signs out keeping the address, and ends the start-up', async () => {
      const { outcome } = await startStep(confirmPrivacy);
      await tap('Cancel & log out');

      // The step signs out before it throws, so the user is already gone once the outcome is
      // known.
      expectDeclined(await outcome);
      expect(document.querySelector('ion-modal')).toBeNull();
      expect(app.user.user()).toBeNull();
      const record = await app.storage.getUserStorage();
      expect(await record.get(UserStorageKey.Email)).toBe(CONSENT.email);
      // A decline must not reach the acceptance endpoint at all, not even with a request that
      // fails.
      expect((await faults().requests()).some((request) => request.url.startsWith('/v1/user/privacy'))).toBe(
        false,
      );
    });

    // The two rows take different paths to the same result: the back button answers false through
    // the close callback, while the bare dismissal leaves no answer.
    it.each(DISMISSALS)('$name counts as a decline: signed out, and the step ends', async ({ dismiss }) => {
      const { outcome } = await startStep(confirmPrivacy);
      await dismiss();

      expectDeclined(await outcome);
      expect(app.user.user()).toBeNull();
    });

    it.each([
      { name: 'a server error', fault: { kind: 'status' as const, status: 500, path: '/v1/user/privacy' } },
      { name: 'a lost connection', fault: { kind: 'drop' as const, path: '/v1/user/privacy' } },
    ])(
      'after $name on "I agree" stays open with a message, and the next try is recorded',
      async ({ fault }) => {
        // Nothing is cleared between the two taps, so the test relies on the fault striking one
        // request only.
        await faults().inject(fault);
        const { outcome } = await startStep(confirmPrivacy);
        await tap('I agree');
        await vi.waitFor(async () => {
          await app.harness.settle();
          expect(app.modalPage()!.querySelector('[role="alert"]')?.textContent?.trim()).toBe(
            ACCEPTANCE_FAILED_MESSAGE,
          );
        });
        expect(app.user.user()?.email).toBe(CONSENT.email);
        // The page releases its sending flag after a failure too; if it stayed set, the second tap
        // would be ignored.
        expect(app.harness.isDisabled(app.button(app.modalPage(), 'I agree')!)).toBe(false);

        await tap('I agree');
        // A failed try never calls the close callback, so the modal's single answer is still free
        // for this one.
        expect(await outcome).toEqual({ value: true });
        expect((await app.serverVersions()).privacy).toBe(PRIVACY_VERSION);
      },
    );

    it('holds both buttons while the device is offline', async () => {
      const { outcome } = await startStep(confirmPrivacy);
      // The connection goes while the modal is already open, so the page has to follow the change
      // rather than read it once.
      app.network.goOffline();
      await vi.waitFor(async () => {
        await app.harness.settle();
        expect(app.harness.isDisabled(app.button(app.modalPage(), 'I agree')!)).toBe(true);
      });
      // Declining is held as well, unlike in the terms, whose buttons stay usable offline.
      expect(app.harness.isDisabled(app.button(app.modalPage(), 'Cancel & log out')!)).toBe(true);
      app.network.goOnline();
      await vi.waitFor(async () => {
        await app.harness.settle();
        expect(app.harness.isDisabled(app.button(app.modalPage(), 'I agree')!)).toBe(false);
      });
      await tap('I agree');
      expect(await outcome).toEqual({ value: true });
    });
  });

  describe('the terms', () => {
    beforeEach(() => app.signIn(CONSENT));

    it('"I agree" records the version without a notice', async () => {
      const { outcome } = await startStep(confirmTerms);
      await tap('I agree');
      expect(await outcome).toEqual({ value: true });
      expect((await app.serverVersions()).terms).toBe(TERMS_VERSION);
      // The notice belongs to postponing, so an acceptance must not raise it.
      expect(app.notices).toEqual([]);
    });

    it.each([
      { name: '"Not just yet"', close: () => tap('Not just yet') },
      ...DISMISSALS.map(({ name, dismiss }) => ({ name, close: dismiss })),
    ])('$name postpones them: one notice, nothing recorded, and the start-up goes on', async ({ close }) => {
      const { outcome } = await startStep(confirmTerms);
      await close();
      expect(await outcome).toEqual({ value: true });
      expect(document.querySelector('ion-modal')).toBeNull();
      // The notice has two sources: the page raises it for "Not just yet" and then answers true,
      // while the step raises it when the modal gives false. Exactly one entry shows that they
      // never both fire.
      expect(app.notices).toEqual([POSTPONED_NOTICE]);
      // The reset server holds 0 for this user, so 0 means that no acceptance arrived.
      expect((await app.serverVersions()).terms).toBe(0);
      expect(app.user.user()?.email).toBe(CONSENT.email);
    });

    it('stays open after a failed "I agree", with both buttons usable offline', async () => {
      // The device reports no connection, and the request is indeed lost.
      app.network.goOffline();
      await faults().inject({ kind: 'drop', path: '/v1/user/terms' });
      const { outcome } = await startStep(confirmTerms);
      // The device was offline before the modal opened, and the button is still enabled.
      expect(app.harness.isDisabled(app.button(app.modalPage(), 'I agree')!)).toBe(false);
      await tap('I agree');
      await vi.waitFor(async () => {
        await app.harness.settle();
        expect(app.modalPage()!.querySelector('[role="alert"]')).not.toBeNull();
      });
      await tap('Not just yet');
      expect(await outcome).toEqual({ value: true });
      // The failed acceptance adds no notice of its own; the single entry comes from the
      // postponement.
      expect(app.notices).toEqual([POSTPONED_NOTICE]);
    });
  });
});

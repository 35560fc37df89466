/*
 * Runs UserService with the real user and key states of the store against a local lock server, so
 * a sign-in or sign-out travels over HTTP and its effects are read back from the service, the
 * store, the cache and the device storage. `start` builds the test bed and waits for
 * `userIsStable`, after which the state is known and a test may sign in. Tests that look at the
 * time before that point, or must prepare the cache or a session first, build the bed themselves.
 * Server failures are injected by path, usually after a successful sign-in, and the server's own
 * record of requests shows what was sent and in which order.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Platform } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { Subject, firstValueFrom } from 'rxjs';

import { CACHE_SERVICE, GetSignedIn, LoginError, UserState } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { ping, send, signIn as signInOnServer } from '../../api/testing/lock-server-requests';
import { ApiService } from '../../api/http/api.service';
import { faults } from '../../../testing/server-harness';
import { GetOwnKeys } from '../keys/keys.actions';
import { ownKeysIsStable } from '../keys/keys.selectors';
import { KeysState } from '../keys/keys.state';
import { OverlayRecord, dispatched, setUpStoreTestBed } from '../keys/testing/keys-test-bed';
import { StorageService } from '../storage/storage.service';
import { BEFORE_SIGN_OUT, BEFORE_SIGN_OUT_WAIT_MS } from './before-sign-out';
import { PRIVACY_CONFIG, TERMS_CONFIG } from './legal-document.tokens';
import { SignInState, UserStorageKey } from './sign-in-state';
import { UserService } from './user.service';

const DEMO = { email: 'demo@example.com', password: 'demo-password' };
/**
 * These two equal what the demo account has accepted on the server: with them no confirmation is
 * due, and with each raised by 1 it is.
 */
const SEEDED_TERMS_VERSION = 1502194999;
const SEEDED_PRIVACY_VERSION = 1527695000;

describe('UserService against the local lock server', () => {
  let service: UserService;
  let store: Store;
  let overlays: OverlayRecord;
  let jar: CookieJar;

  // Passing `undefined` for the versions selects the seeded ones, which is how a caller can give
  // providers alone.
  async function start(
    versions = { terms: SEEDED_TERMS_VERSION, privacy: SEEDED_PRIVACY_VERSION },
    providers: Provider[] = [],
  ): Promise<void> {
    ({ store, overlays } = setUpStoreTestBed(
      [UserState, KeysState],
      [
        UserService,
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: TERMS_CONFIG, useValue: { version: versions.terms } },
        { provide: PRIVACY_CONFIG, useValue: { version: versions.privacy } },
        ...providers,
      ],
    ));
    service = TestBed.inject(UserService);
    // Without this wait the state could still be Unknown when a test begins to act.
    await service.userIsStable;
  }

  // Reads the storage anew on every call and gives undefined when no address is kept.
  const remembered = async (): Promise<unknown> =>
    (await TestBed.inject(StorageService).getUserStorage()).get(UserStorageKey.Email);

  beforeEach(async () => {
    // Some tests count or order the recorded requests, which holds only if nothing from an earlier
    // test is left in the record.
    await faults().reset();
    // A jar for each test keeps the session of one from signing in the next.
    jar = installCookieJar();
  });

  afterEach(() => {
    jar.uninstall();
  });

  it('turns from unknown to signed out once without a session, and a second empty answer changes nothing', async () => {
    const seen: SignInState[] = [];
    // Built without `start`, which would return only after the Unknown phase was over. The legal
    // texts are left unprovided here, and the service must still come up.
    ({ store } = setUpStoreTestBed(
      [UserState, KeysState],
      [UserService, { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } }],
    ));
    service = TestBed.inject(UserService);
    seen.push(service.isSignedIn());
    await service.userIsStable;
    seen.push(service.isSignedIn());
    await dispatched(store, new GetSignedIn(true));
    seen.push(service.isSignedIn());
    expect(seen).toEqual([SignInState.Unknown, SignInState.SignedOut, SignInState.SignedOut]);
    // Personal storage belongs to an account, so without one the call rejects instead of giving
    // some shared record; callers have to expect that.
    await expect(service.getPersonalStorage()).rejects.toThrow('No user ID');
  });

  describe('signing in', () => {
    beforeEach(async () => {
      await start();
    });

    it('turns the state to signed in, forgets the typed address and remembers the account address', async () => {
      service.emailValue = 'typed@example.com';
      const user = await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
      expect(user?.email).toBe(DEMO.email);
      expect(service.isSignedIn()).toBe(SignInState.SignedIn);
      // The app lock tells a session opened with the password from one the server merely still knows.
      expect(service.lastPasswordSignIn()).toBeGreaterThan(0);
      // Null means that nothing was typed, unlike an empty string, which counts as typed when the
      // form is filled.
      expect(service.emailValue).toBeNull();
      await vi.waitFor(async () => expect(await remembered()).toBe(DEMO.email));
      expect((await service.getPersonalStorage()).name).toBe('user-demo');
    });

    it('fails the stream with the server failure and stays signed out for a wrong password', async () => {
      await expect(firstValueFrom(service.signIn(DEMO.email, 'wrong'))).rejects.toBeInstanceOf(LoginError);
      // It stays 0, so a refused password cannot pass for a recent password sign-in.
      expect(service.lastPasswordSignIn()).toBe(0);
      expect(service.isSignedIn()).toBe(SignInState.SignedOut);
      expect(await remembered()).toBeUndefined();
    });

    it('remembers the address before it announces the new account', async () => {
      // The real record is fetched before `getUserStorage` is replaced, and the replacement hands
      // out this same object, so the service's write lands on the spied `set`.
      const userStorage = await TestBed.inject(StorageService).getUserStorage();
      let finishWrite!: () => void;
      // The write stays open until `finishWrite` is called, which freezes the sign-in between its
      // two effects.
      const written = new Promise<void>((resolve) => (finishWrite = resolve));
      const write = vi.spyOn(userStorage, 'set').mockImplementation(() => written);
      vi.spyOn(TestBed.inject(StorageService), 'getUserStorage').mockResolvedValue(userStorage);

      const signedIn = firstValueFrom(service.signIn(DEMO.email, DEMO.password));
      await vi.waitFor(() => expect(write).toHaveBeenCalledWith({ [UserStorageKey.Email]: DEMO.email }));
      // In this gap the user is already in the store while `isSignedIn` still says signed out.
      // Code that reacts to the signed-in state can therefore count on the address being written.
      expect(service.user()?.email).toBe(DEMO.email);
      expect(service.isSignedIn()).toBe(SignInState.SignedOut);

      finishWrite();
      await signedIn;
      expect(service.isSignedIn()).toBe(SignInState.SignedIn);
      vi.restoreAllMocks();
    });

    it('signs in even when the address cannot be remembered', async () => {
      // The storage itself cannot be opened here, so the sign-in has to survive a failure that
      // comes even before the write.
      vi.spyOn(TestBed.inject(StorageService), 'getUserStorage').mockRejectedValue(new Error('disk full'));
      await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
      expect(service.isSignedIn()).toBe(SignInState.SignedIn);
      vi.restoreAllMocks();
    });
  });

  describe.each([
    { name: 'confirms it', fault: null, serverEnded: true },
    { name: 'fails', fault: { kind: 'status', status: 500, path: '/v1/user/signout' }, serverEnded: false },
    { name: 'cannot be reached', fault: { kind: 'drop', path: '/v1/user/signout' }, serverEnded: false },
  ] as const)('ending the session when the server $name', ({ fault, serverEnded }) => {
    it('drops the user and the keys on the phone, keeps the address, and reports the server', async () => {
      await start();
      await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
      // The keys are loaded first, since `ownKeysIsStable` being false at the end proves a reset
      // only if it was true before.
      await dispatched(store, new GetOwnKeys());
      await vi.waitFor(async () => expect(await remembered()).toBe(DEMO.email));
      if (fault) {
        // Injected after the sign-in and the key load, and bound to the sign-out path, so the
        // preparation is untouched by it.
        await faults().inject(fault);
      }
      // The server's outcome is a promise inside the resolved object. Were it returned directly,
      // awaiting `endSession` would wait for the server as well.
      const ending = await service.endSession();
      // The phone holds nothing of the session as soon as the end resolves; the server's word comes after.
      expect(service.isSignedIn()).toBe(SignInState.SignedOut);
      // A refusal or a lost connection resolves to false and does not reject, so a caller needs no
      // catch to learn of it.
      await expect(ending.serverEnded).resolves.toBe(serverEnded);
      expect(service.isSignedIn()).toBe(SignInState.SignedOut);
      expect(store.selectSnapshot(UserState.user)).toBeNull();
      expect(store.selectSnapshot(ownKeysIsStable)).toBe(false);
      expect(await remembered()).toBe(DEMO.email);
      // No overlay appears even when the server failed, which differs from `signOut`, where a
      // failure is shown to the user.
      expect(overlays.results).toEqual([]);
    });
  });

  describe.each([
    { name: 'the user logs out', showError: true, keepsAddress: false },
    { name: 'the app signs the user out', showError: false, keepsAddress: true },
  ])('signing out when $name', ({ showError, keepsAddress }) => {
    it('signs out, clears the cache, resets the keys and keeps the address only when asked', async () => {
      await start();
      await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
      await dispatched(store, new GetOwnKeys());
      await vi.waitFor(async () => expect(await remembered()).toBe(DEMO.email));
      // The flag decides about the address as well: true, the user's own log-out, erases it, and
      // false keeps it for the next sign-in.
      await service.signOut(showError);
      expect(service.isSignedIn()).toBe(SignInState.SignedOut);
      expect(store.selectSnapshot(ownKeysIsStable)).toBe(false);
      expect(await remembered()).toBe(keepsAddress ? DEMO.email : undefined);
    });
  });

  describe.each([
    { name: 'that ended while the app was closed', hasSession: false, kept: false },
    { name: 'that is still open', hasSession: true, kept: true },
  ])('at a start after a session $name', ({ hasSession, kept }) => {
    it(`${kept ? 'keeps' : 'empties'} the cached key lists of the last account`, async () => {
      ({ store } = setUpStoreTestBed(
        [UserState, KeysState],
        [UserService, { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } }],
      ));
      if (hasSession) {
        // Signs in through the API alone, so the server and the cookie jar hold a session of which
        // the store knows nothing, as after a restart of the app.
        await signInOnServer(TestBed.inject(ApiService));
      }
      const cache = TestBed.inject(CACHE_SERVICE);
      const lastList = {
        result: { keys: [{ id: 'k1', keyholder: { name: 'Ann', phone: '+44 20 7946 0001' } }] },
      };
      // The list must be in the cache before the service is created, because the first answer
      // about the session decides whether it stays.
      await cache.set('ownKeys', lastList);

      service = TestBed.inject(UserService);
      await service.userIsStable;

      expect(service.isSignedIn()).toBe(hasSession ? SignInState.SignedIn : SignInState.SignedOut);
      // Without a session the list must go, since it holds names and phone numbers of key holders
      // from the last account.
      expect(await cache.get('ownKeys')).toEqual(kept ? lastList : null);
    });
  });

  it('keeps the keys of a sign-in that comes before the delayed reset of the last sign-out', async () => {
    await start();
    await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
    // Not awaited, because the promise also covers the delayed reset, and the second sign-in has
    // to fall between the two.
    const signedOut = service.signOut(false);
    await vi.waitFor(() => expect(service.isSignedIn()).toBe(SignInState.SignedOut));
    await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
    await dispatched(store, new GetOwnKeys());
    await signedOut;
    // A reset that ran regardless of the new sign-in would have emptied the keys just loaded and
    // left this false.
    expect(store.selectSnapshot(ownKeysIsStable)).toBe(true);
  });

  it('leaves the user signed in after a failed sign-out, and still clears the cache and resets the keys', async () => {
    await start();
    await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
    await dispatched(store, new GetOwnKeys());
    await faults().inject({ kind: 'status', status: 500, path: '/v1/user/signout' });
    // Called without an argument it behaves as an explicit log-out: the failure shows up as one
    // error overlay.
    await service.signOut();
    vi.restoreAllMocks();
    expect(service.isSignedIn()).toBe(SignInState.SignedIn);
    // The local clean-up does not depend on the server's answer, so a user who is still signed in
    // has to load the keys again.
    expect(store.selectSnapshot(ownKeysIsStable)).toBe(false);
    expect(overlays.results).toEqual([
      expect.objectContaining({
        success: false,
        title: 'ERROR',
        info: 'There was an error while trying to log out. Please try again.',
      }),
    ]);
    // The cache is empty: loading the keys asks the server again.
    await dispatched(store, new GetOwnKeys());
    const loads = (await faults().requests()).filter((request) => request.url.includes('filter=own'));
    // One load came before the sign-out and one after it; an answer from the cache would have left
    // the count at 1.
    expect(loads).toHaveLength(2);
  });

  describe('the steps before an explicit sign-out', () => {
    const signOutSent = async () =>
      (await faults().requests()).some((request) => request.url.startsWith('/v1/user/signout'));
    // Each step becomes its own `multi` provider, so the token injects them as one array.
    const withSteps = (...steps: (() => Promise<unknown>)[]) =>
      start(
        undefined,
        steps.map((step) => ({ provide: BEFORE_SIGN_OUT, multi: true, useValue: step })),
      );

    it('run while the session still holds, before the server is asked to end it', async () => {
      const answers: unknown[] = [];
      await withSteps(async () => answers.push(await send(TestBed.inject(ApiService), ping)));
      await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
      await service.signOut();
      const urls = (await faults().requests()).map((request) => request.url);
      // `findIndex` gives -1 when no ping was sent, which would also be less than the index of the
      // sign-out; the check for one answer below rules that case out.
      expect(urls.findIndex((url) => url.startsWith('/v1/ping'))).toBeLessThan(
        urls.findIndex((url) => url.startsWith('/v1/user/signout')),
      );
      expect(answers).toHaveLength(1);
      expect(service.isSignedIn()).toBe(SignInState.SignedOut);
    });

    // The rejecting step must not break off the sign-out, and the hanging one can be left behind
    // only by the time limit, so the pair covers both ways a step can go wrong.
    it('never keep the user signed in, failing or never settling', async () => {
      await withSteps(
        () => Promise.reject(new Error('the server is down')),
        () => new Promise(() => undefined),
      );
      await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
      // Just the timeouts are faked, since the limit is measured by them; the requests still go to
      // a real server, which the fake clock does not govern.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const signedOut = service.signOut();
        await vi.advanceTimersByTimeAsync(BEFORE_SIGN_OUT_WAIT_MS - 1);
        // At 2999 ms the hanging step still holds the request back, and the next millisecond
        // completes the 3000 of the limit.
        expect(await signOutSent()).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        await vi.waitFor(() => expect(service.isSignedIn()).toBe(SignInState.SignedOut));
        // What the sign-out still waits for by timeout has to pass on the fake clock, or awaiting
        // it would hang.
        await vi.advanceTimersByTimeAsync(5000);
        await signedOut;
      } finally {
        // In `finally`, so that a failed expectation does not leave the later tests on a fake
        // clock.
        vi.useRealTimers();
      }
    });

    it('do not run when the app signs the user out itself', async () => {
      const step = vi.fn(() => Promise.resolve());
      await withSteps(step);
      await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
      // With false the app ends the session on its own account, and the steps are bound to the
      // explicit sign-out.
      await service.signOut(false);
      expect(step).not.toHaveBeenCalled();
    });
  });

  describe.each([
    {
      name: 'the configured versions',
      terms: SEEDED_TERMS_VERSION,
      privacy: SEEDED_PRIVACY_VERSION,
      must: false,
    },
    {
      name: 'newer versions',
      terms: SEEDED_TERMS_VERSION + 1,
      privacy: SEEDED_PRIVACY_VERSION + 1,
      must: true,
    },
  ])('a user who accepted $name', ({ terms, privacy, must }) => {
    it(`must confirm the legal texts: ${must}`, async () => {
      await start({ terms, privacy });
      // Before the sign-in there is no user whose accepted version could be compared, so even
      // newer texts ask for nothing.
      expect(service.termsShouldConfirm()).toBe(false);
      await firstValueFrom(service.signIn(DEMO.email, DEMO.password));
      expect(service.termsShouldConfirm()).toBe(must);
      expect(service.privacyShouldConfirm()).toBe(must);
    });
  });

  describe('filling the sign-in form', () => {
    // Starts at 'x', so an expected empty value shows that the service wrote it and did not merely
    // leave the field alone.
    const form = (): FormGroup<{ email: FormControl<string | null> }> =>
      new FormGroup({ email: new FormControl<string | null>('x') });

    beforeEach(async () => {
      await start();
    });

    // The typed value comes first, then the remembered one, then an empty field. Only null lets
    // the remembered address through: with '' typed and the demo address stored the form gets ''.
    // The password-only mode belongs to the remembered address alone.
    it.each([
      {
        name: 'an address typed earlier, even an empty one',
        typed: '',
        stored: DEMO.email,
        value: '',
        password: false,
      },
      { name: 'a remembered address', typed: null, stored: DEMO.email, value: DEMO.email, password: true },
      { name: 'nothing', typed: null, stored: undefined, value: '', password: false },
    ])('uses $name', async ({ typed, stored, value, password }) => {
      if (stored) {
        await (await TestBed.inject(StorageService).getUserStorage()).set({ [UserStorageKey.Email]: stored });
      }
      service.emailValue = typed;
      const signInForm = form();
      await service.registerEmailValue(signInForm, new Subject());
      expect(signInForm.value.email).toBe(value);
      expect(service.requestPassword()).toBe(password);
    });

    it('keeps what the user types while the remembered address is read', async () => {
      await (
        await TestBed.inject(StorageService).getUserStorage()
      ).set({ [UserStorageKey.Email]: DEMO.email });
      const signInForm = form();
      // Not awaited, so the typing below comes while the storage is still being read. The late
      // result must then neither overwrite the field nor switch to asking for the password alone.
      const filled = service.registerEmailValue(signInForm, new Subject());
      signInForm.controls['email'].setValue('typed@example.com');
      await filled;
      expect(signInForm.value.email).toBe('typed@example.com');
      expect(service.requestPassword()).toBe(false);
      expect(service.emailValue).toBe('typed@example.com');
    });

    it('follows typing until the page leaves, and a null address ends the password-only mode', async () => {
      await (
        await TestBed.inject(StorageService).getUserStorage()
      ).set({ [UserStorageKey.Email]: DEMO.email });
      const signInForm = form();
      const leave = new Subject<void>();
      await service.registerEmailValue(signInForm, leave);
      signInForm.controls['email'].setValue(null);
      expect(service.requestPassword()).toBe(false);
      // The null is kept as '', so the cleared field counts as typed, and the remembered address
      // would not return on the next visit to the form.
      expect(service.emailValue).toBe('');
      signInForm.controls['email'].setValue('new@example.com');
      expect(service.emailValue).toBe('new@example.com');
      // After this the service no longer follows the form, so the change below leaves `emailValue`
      // at the last address typed before the page left.
      leave.next();
      signInForm.controls['email'].setValue('after@example.com');
      expect(service.emailValue).toBe('new@example.com');
    });
  });
});

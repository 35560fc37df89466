/*
 * Exercises the debug actions through a test bed that holds the real cache, storage, debug service
 * and key store, with fakes for the toasts, the user service and the tutorial marks. The outcome
 * of an action is read in three places: its return value, the stored data it leaves, and the toast
 * texts. The shared variables are reset before each test, and the fakes read them when called, so
 * a test can change a condition after the test bed is built. The first group works on local data
 * alone. The other two sign in to a local server and check what a changed key or a changed mode
 * does to later requests.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';

import { ApiModuleOptions, ApiService, Key } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { signIn } from '../../api/testing/lock-server-requests';
import { faults, serverOrigin } from '../../../testing/server-harness';
import { ToastController } from '../../kit/ionic';
import { CacheService } from '../cache/cache.service';
import { GetOwnKeys } from '../keys/keys.actions';
import { ownKeys } from '../keys/keys.selectors';
import { KeysState } from '../keys/keys.state';
import { dispatched, setUpStoreTestBed } from '../keys/testing/keys-test-bed';
import { StorageService } from '../storage/storage.service';
import { FakeToastController } from '../testing/fake-toast-controller';
import { UserService } from '../user/user.service';
import { DebugActions } from './debug-actions';
import { DebugModeError } from './debug-mode.error';
import { DebugService, modeAwareBaseUrl } from './debug.service';
import { TUTORIAL_PROGRESS, TutorialProgress } from './tutorial-progress';

/**
 * The fake user service and the tests that seed or read the personal record must use the same ID,
 * or they would look at different records.
 */
const USER_ID = 'user-demo';

describe('DebugActions', () => {
  let toasts: FakeToastController;
  let termsShouldConfirm: ReturnType<typeof signal<boolean>>;
  // Read at the moment the personal storage is asked for, so setting it after setUp still takes
  // effect.
  let noUser: boolean;
  // The provider's factory reads this when the token is first looked up, which resetCounters does.
  // A test must therefore assign it before that call; null stands for an app without tutorials.
  let tutorials: TutorialProgress | null;

  /** Toasts are made and presented a few promise turns after the action asked for them. */
  const toastsShown = () => new Promise((resolve) => setTimeout(resolve));
  // Waits one timer turn before reading. Read at once, the list could still lack a toast whose
  // create and present promises have not settled.
  const messages = async () => {
    await toastsShown();
    return toasts.presented.map((toast) => toast.options.message);
  };

  // Gives each test fresh toasts and flags, and must run before anything is injected. The actions
  // come back as a function, so that a test chooses when they are built.
  function setUp(apiOptions: Partial<ApiModuleOptions> = {}): {
    store: Store;
    api: ApiService;
    actions: () => DebugActions;
  } {
    toasts = new FakeToastController();
    termsShouldConfirm = signal(false);
    noUser = false;
    const users = {
      termsShouldConfirm,
      getPersonalStorage: () =>
        noUser
          ? Promise.reject(new Error('No user ID'))
          : TestBed.inject(StorageService).getPersonalStorage(USER_ID),
    };
    const { store, api } = setUpStoreTestBed(
      [KeysState],
      [
        { provide: ToastController, useValue: toasts },
        { provide: UserService, useValue: users },
        { provide: TUTORIAL_PROGRESS, useFactory: () => tutorials },
      ],
      apiOptions,
    );
    return { store, api, actions: () => new DebugActions(TestBed.inject(Injector)) };
  }

  // setUp leaves this variable alone, so it is cleared here; otherwise marks set by one test would
  // reach the next.
  beforeEach(() => {
    tutorials = null;
  });

  describe('without the lock server', () => {
    let actions: DebugActions;
    let debug: DebugService;

    // The actions are built before debug mode is turned on. They hold the service's own signal,
    // not a copy of its value, so isDebug() follows the later change.
    beforeEach(() => {
      actions = setUp().actions();
      debug = TestBed.inject(DebugService);
      debug.setDebugMode();
    });

    it('turns debug mode off and says so for 2000 ms at the bottom', async () => {
      actions.turnOffDebugMode();
      await toastsShown();

      expect(actions.isDebug()).toBe(false);
      expect(toasts.presented.map((toast) => toast.options)).toEqual([
        { message: 'Debug mode turned off', duration: 2000, position: 'bottom' },
      ]);
    });

    // Each call starts its toast before it throws, and the throw does not cancel it. Two calls
    // therefore leave two "Done!" messages.
    it('throws the debug error past its caller, after starting "Done!"', async () => {
      expect(() => actions.throwError()).toThrow(DebugModeError);
      expect(() => actions.throwError()).toThrow('Debug mode error');
      await toastsShown();

      expect(await messages()).toEqual(['Done!', 'Done!']);
    });

    it.each([
      [false, 'Nothing changed: the server keeps the accepted terms, so they cannot be marked unseen.'],
      [true, 'The terms are not accepted yet: the next start asks for them.'],
    ])('tells the truth about the terms when they must be confirmed: %s', async (mustConfirm, message) => {
      // The signal is read inside resetTerms, so it has to be set first. False gives the "Nothing
      // changed" text, true the one about the next start.
      termsShouldConfirm.set(mustConfirm);

      actions.resetTerms();
      await toastsShown();

      expect(await messages()).toEqual([message]);
    });

    describe('the tutorial counters', () => {
      it('clears the seen marks, then says "Done!"', async () => {
        const clearSeen = vi.fn(async () => undefined);
        tutorials = { clearSeen };

        expect(await new DebugActions(TestBed.inject(Injector)).resetCounters()).toBe(true);

        expect(clearSeen).toHaveBeenCalledTimes(1);
        expect(await messages()).toEqual(['Done!']);
      });

      it('says what went wrong when the marks cannot be written', async () => {
        // The rejection is caught inside the action, which returns false and shows its failure
        // text with a full stop added. "Done!" is skipped because it comes after the failed step.
        tutorials = { clearSeen: () => Promise.reject(new Error('disk full')) };

        expect(await new DebugActions(TestBed.inject(Injector)).resetCounters()).toBe(false);

        expect(await messages()).toEqual(['The tutorial counters could not be reset.']);
      });

      it('says that nothing changed in an app without tutorials', async () => {
        expect(await actions.resetCounters()).toBe(false);

        expect(await messages()).toEqual(['Nothing changed: this app has no tutorials.']);
      });
    });

    describe('clearing the data cache', () => {
      const eventLogKeys = ['loggedEvents', 'lastSeenEvent', 'lastSeenEventIds'];

      // Seeds both places that clearCache empties. The extra "pin" entry shows that the action
      // deletes single keys and not the whole record.
      beforeEach(async () => {
        await TestBed.inject(CacheService).set('keys', { keys: [] });
        const personal = await TestBed.inject(StorageService).getPersonalStorage(USER_ID);
        await personal.set({
          loggedEvents: [{ id: 'event-1' }],
          lastSeenEvent: 1,
          lastSeenEventIds: ['event-1'],
          pin: 'kept',
        });
      });

      it('empties the cache and the event log, keeps the rest of the record, then says "Done!"', async () => {
        expect(await actions.clearCache()).toBe(true);

        expect(await TestBed.inject(CacheService).get('keys')).toBeNull();
        const personal = await (await TestBed.inject(StorageService).getPersonalStorage(USER_ID)).getAll();
        // Lists the event log keys that are left, so an empty array means all three are gone. A
        // missing record would also pass here, but then the "pin" check below fails.
        expect(Object.keys(personal ?? {}).filter((key) => eventLogKeys.includes(key))).toEqual([]);
        expect(personal?.['pin']).toBe('kept');
        expect(await messages()).toEqual(['Done!']);
      });

      // The cache is emptied before the personal storage is requested, so its entry is gone
      // although the action returns false. Nothing is rolled back.
      it('stops at a failure and says so instead of "Done!"', async () => {
        noUser = true;

        expect(await actions.clearCache()).toBe(false);

        expect(await TestBed.inject(CacheService).get('keys')).toBeNull();
        expect(await messages()).toEqual(['The data cache could not be cleared.']);
      });
    });
  });

  describe('against the local lock server', () => {
    let store: Store;
    let jar: CookieJar;
    let actions: DebugActions;

    beforeEach(async () => {
      await faults().reset();
      jar = installCookieJar();
      let api: ApiService;
      // The outer parentheses are needed: a statement that starts with a brace would be parsed as
      // a block, not as a destructuring assignment.
      ({ store, api } = setUp());
      actions = new DebugActions(TestBed.inject(Injector));
      await signIn(api);
    });

    afterEach(() => {
      jar.uninstall();
    });

    // Takes a new snapshot on each call, so the same helper shows the keys before and after an
    // action.
    const activated = (): Key[] => store.selectSnapshot(ownKeys).activated;
    const sharingDetails = () =>
      activated()
        .filter((key) => key.metadata.shareableDetails.name || key.metadata.shareableDetails.description)
        .map((key) => key.id);

    it('clears the sharing name and description of every accepted own key on the server', async () => {
      await dispatched(store, new GetOwnKeys(true));
      // Without a key that has details to clear, the later checks for an empty list would pass
      // even if the action did nothing.
      expect(sharingDetails()).not.toEqual([]);
      const before = new Map(activated().map((key) => [key.id, key.metadata.asParam()]));

      expect(await actions.resetOwnedKeysShareableDetails()).toBe(true);

      expect(sharingDetails()).toEqual([]);
      // Loads the keys again, so that the next check rests on what the server returns and not just
      // on the store.
      await dispatched(store, new GetOwnKeys(true));
      expect(sharingDetails()).toEqual([]);
      for (const key of activated()) {
        const { shareableDetails, ...rest } = key.metadata.asParam();
        // Only the name and description may change. The other metadata must equal the earlier
        // copy, and allowContact must survive, since the action spreads the old details before
        // setting those two to null.
        const { shareableDetails: earlier, ...restBefore } = before.get(key.id)!;
        expect(rest).toEqual(restBefore);
        expect(shareableDetails?.allowContact).toEqual(earlier?.allowContact);
      }
      expect(await messages()).toEqual(['Done!']);
    });

    it('says so when the server refuses, instead of "Done!"', async () => {
      // A refused store request rejects inside the action's loop, so the remaining keys are not
      // sent and "Done!" is not reached.
      await faults().inject({ kind: 'status', status: 500, path: '/v1/keys/key-', method: 'POST' });

      expect(await actions.resetOwnedKeysShareableDetails()).toBe(false);

      expect(await messages()).toEqual(['The sharing names and descriptions could not be reset.']);
    });
  });

  describe('screenshot mode against the local lock server', () => {
    let jar: CookieJar;

    beforeEach(async () => {
      await faults().reset();
      jar = installCookieJar();
    });

    afterEach(() => {
      jar.uninstall();
    });

    it('sends the next request to the prepared data, with the cached answers gone', async () => {
      // This test supplies its own base URL, so that the same API service can address other data
      // once the mode changes.
      const { store, api } = setUp({ baseURL: modeAwareBaseUrl(`${serverOrigin()}/v1/`) });
      await signIn(api);
      const debug = TestBed.inject(DebugService);
      debug.setDebugMode();
      await dispatched(store, new GetOwnKeys());
      const names = () => store.selectSnapshot(ownKeys).activated.map((key) => key.name);
      // Shows that the prepared names are absent beforehand, so finding them later is due to the
      // change of mode.
      expect(names()).not.toContain('Harbour House');
      await TestBed.inject(CacheService).set('probe', { keys: [] });

      await new DebugActions(TestBed.inject(Injector)).screenshotMode();

      expect(await TestBed.inject(CacheService).get('probe')).toBeNull();
      await dispatched(store, new GetOwnKeys());
      // Turning on screenshot mode also ends debug mode, hence false for the first and true for
      // the second.
      expect([debug.isDebug(), debug.isScreenshot()]).toEqual([false, true]);
      expect(names()).toEqual(['Harbour House', 'Studio 4B', 'Garden gate', 'Rooftop terrace']);
      const requests = await faults().requests();
      expect(requests.some((request) => request.url.startsWith('/v1/screenshots/keys/'))).toBe(true);
      // Two messages are expected because screenshotMode calls clearCache, which shows its own
      // "Done!" before the mode is announced.
      expect(await messages()).toEqual(['Done!', 'Screenshot mode turned on']);
    });
  });
});

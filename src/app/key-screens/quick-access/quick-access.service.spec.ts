/*
 * Follows quick-access links through the real navigation service, store and local lock server, and
 * checks which key and action reach the modal. Only the modal controller is replaced, by one that
 * records each request and stays open until told to close. The setup signs in, creates the service
 * and then lets navigation run at once; tests of held links change that mode or register a lock.
 * Requests counted on the server show whether a link was answered from cached keys or needed a
 * fresh load.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { firstValueFrom, Observable } from 'rxjs';

import { ApiService, HttpMethod, InteractionType, LockActions } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { send, signIn } from '../../api/testing/lock-server-requests';
import { faults } from '../../../testing/server-harness';
import {
  AppEvent,
  AppNavigationService,
  GetOwnKeys,
  KeysState,
  NavigationLock,
  NavigationMode,
} from '../../core';
import { dispatched, recordAppEvent, setUpStoreTestBed } from '../../core/keys/testing/keys-test-bed';
import { setPageHidden, setUpNavigationTestBed } from '../../core/navigation/testing/navigation-test-bed';
import { ModalController } from '../../kit/ionic';
import type { QuickAccessRequest } from './quick-access-request';
import { QuickAccessService, UNKNOWN_QR_CODE } from './quick-access.service';

/** The modals that the service opened; each stays open until the test closes it. */
class RecordingModals {
  readonly opened: { qx: QuickAccessRequest; close: () => void }[] = [];

  /**
   * Waits for the first request of the observable, so that the record holds the request itself and
   * tests can read it directly.
   */
  create = async ({ componentProps }: { componentProps: { qx: Observable<QuickAccessRequest> } }) => {
    const qx = await firstValueFrom(componentProps.qx);
    let close: () => void = () => undefined;
    // The promise's executor runs synchronously, so close is already the real function when
    // present records it below.
    const closed = new Promise<{ data: boolean }>((resolve) => (close = () => resolve({ data: false })));
    return {
      // Recorded on present, not on creation: a modal that was built but never shown does not
      // count as opened.
      present: async () => void this.opened.push({ qx, close }),
      onDidDismiss: () => closed,
    };
  };
}

/**
 * Real time for wrong behaviour to show itself, used before checks that something has not
 * happened.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Counts the GET requests whose path starts with the keys address. Tests compare the count before
 * and after a link, so loads made during setup do not matter.
 */
async function ownKeyLoads(): Promise<number> {
  const requests = await faults().requests();
  return requests.filter((request) => request.method === 'GET' && request.url.startsWith('/v1/keys')).length;
}

describe('QuickAccessService against the local lock server', () => {
  let store: Store;
  let api: ApiService;
  let jar: CookieJar;
  let modals: RecordingModals;
  let navigation: AppNavigationService;

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    modals = new RecordingModals();
    setUpNavigationTestBed();
    ({ store, api } = setUpStoreTestBed([KeysState], [{ provide: ModalController, useValue: modals }]));
    await signIn(api);
    // Creating the service registers its route; nothing else here injects it, so without this line
    // the links would find no handler.
    TestBed.inject(QuickAccessService);
    navigation = TestBed.inject(AppNavigationService);
    // Lets links be followed as they come in. The start-up test sets the queueing mode again to
    // see them held.
    await navigation.setNavigation(NavigationMode.Immediate);
  });

  afterEach(() => {
    setPageHidden(false);
    jar.uninstall();
  });

  /** Follows a link as the phone hands it over; gives the handler's outcome once it has settled. */
  function follow(link: string): Promise<unknown> {
    return navigation.followPath(link);
  }

  // The outcome is handed back inside an object on purpose: it settles only once the modal closes,
  // and an async function that returned the bare promise would make its caller wait for that.
  async function openedAfter(link: string) {
    const outcome = follow(link);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    return { outcome, ...modals.opened[0] };
  }

  describe('a code of a lock that the user holds a key for', () => {
    it.each([
      {
        link: 'ostrel://QX/lock-front/1',
        key: 'key-front-master',
        name: 'Open the front door',
        type: InteractionType.Auto,
        actions: [LockActions.Unlock],
      },
      {
        link: 'ostrel://QX/lock-brooklyn/1',
        key: 'key-brooklyn',
        name: 'Lock up on leaving',
        type: InteractionType.Manual,
        actions: [LockActions.Lock],
      },
      // What a camera app adds to the code's address is not part of it.
      {
        link: 'ostrel://QX/lock-front/2?src=qr',
        key: 'key-front-master',
        name: 'Front door',
        type: InteractionType.Manual,
        actions: [LockActions.Unlock, LockActions.Lock],
      },
      {
        link: 'ostrel://QX/lock-front/1#scan',
        key: 'key-front-master',
        name: 'Open the front door',
        type: InteractionType.Auto,
        actions: [LockActions.Unlock],
      },
      {
        link: 'https://ostrel.example/QX/lock-brooklyn/1?src=qr&utm=poster',
        key: 'key-brooklyn',
        name: 'Lock up on leaving',
        type: InteractionType.Manual,
        actions: [LockActions.Lock],
      },
    ])('opens the page of $link with the key and its action', async ({ link, key, name, type, actions }) => {
      const { outcome, qx, close } = await openedAfter(link);

      expect(qx.key.id).toBe(key);
      expect(qx.action).toMatchObject({ name, interaction_type: type, actions });
      expect(qx.source).toBeUndefined();
      // The flag shows that the outcome is still pending while the page is open; it turns true
      // only after close, when the handler's wait for the dismissal ends.
      let settled = false;
      void outcome.then(() => (settled = true));
      await flush();
      expect(settled).toBe(false);
      close();
      await expect(outcome).resolves.toBe(true);
    });

    it('finds an action that the server added after the keys were cached, with one fresh load', async () => {
      // Fills the cache before the action exists, so the cached key cannot contain it and the
      // lookup has to go back to the server.
      await dispatched(store, new GetOwnKeys());
      await send(api, {
        url: 'locks/lock-front/qx',
        method: HttpMethod.POST,
        body: { params: { name: 'Lock up', interaction_type: 'manual', actions: ['lock'] } },
      });
      // Taken after the caching load, so the difference counts only what the link causes.
      const loadsBefore = await ownKeyLoads();

      const { qx, close } = await openedAfter('ostrel://QX/lock-front/3');

      expect(qx.action).toMatchObject({ name: 'Lock up', actions: [LockActions.Lock] });
      expect((await ownKeyLoads()) - loadsBefore).toBe(1);
      close();
    });
  });

  describe('an unknown code', () => {
    // The four causes look the same to the user: the link resolves to false instead of failing,
    // with one message and no modal.
    it.each([
      ['a lock that the user holds no key for', 'ostrel://QX/lock-office/1'],
      ['a lock that does not exist', 'ostrel://QX/lock-nowhere/1'],
      ['an action that the lock does not hold', 'ostrel://QX/lock-front/9'],
      ['a key not yet accepted', 'ostrel://QX/lock-beach/1'],
    ])('of %s says "Unknown QR code" after one fresh load, and opens nothing', async (_, link) => {
      // With the keys cached first, the single load counted below is the second look that the
      // service takes before it gives up.
      await dispatched(store, new GetOwnKeys());
      const loadsBefore = await ownKeyLoads();
      const overlay = recordAppEvent(AppEvent.ErrorOverlay);

      await expect(follow(link)).resolves.toBe(false);

      overlay.stop();
      // The whole list is compared, so a second overlay of this kind would fail the test as well.
      expect(overlay.details).toEqual([[{ info: UNKNOWN_QR_CODE }]]);
      expect(modals.opened).toEqual([]);
      expect((await ownKeyLoads()) - loadsBefore).toBe(1);
    });

    it('with an id that no server gives is refused before any key is loaded', async () => {
      const loadsBefore = await ownKeyLoads();
      // The id holds percent-encoded angle brackets. Unlike the unknown codes above, this link
      // rejects instead of resolving to false, and the load count stays as it was.
      await expect(follow('ostrel://QX/lock%3Cb%3E/1')).rejects.toThrow(/not followed/);
      expect(await ownKeyLoads()).toBe(loadsBefore);
      expect(modals.opened).toEqual([]);
    });
  });

  it('fails without the unknown-code overlay when the keys cannot be loaded at all', async () => {
    // The fault is set for five matching requests, so that a repeated load does not succeed and
    // hide the failure.
    await faults().inject({ kind: 'status', status: 500, path: '/v1/keys', method: 'GET', times: 5 });
    const overlay = recordAppEvent(AppEvent.ErrorOverlay);

    // A rejection, not false: failing to load the keys says nothing about whether the code is
    // known.
    await expect(follow('ostrel://QX/lock-front/1')).rejects.toBeDefined();

    overlay.stop();
    // Rules out just the unknown-code message; another overlay about the failed load may appear.
    expect(overlay.details).not.toContainEqual([{ info: UNKNOWN_QR_CODE }]);
    expect(modals.opened).toEqual([]);
  });

  describe('while the user has not been let in', () => {
    // An app lock whose unlock stays pending until the test calls letIn. That function looks up
    // the resolver when called, because unlock stores it later; before unlock has run, letIn does
    // nothing.
    function appLock(): NavigationLock & { letIn: () => void } {
      let letIn: (answer: boolean) => void = () => undefined;
      return {
        lock: () => true,
        unlock: () => new Promise<boolean>((resolve) => (letIn = resolve)),
        letIn: () => letIn(true),
      };
    }

    it('holds a code scanned at start-up until the start-up steps, the app lock among them, are done', async () => {
      // Replaces the immediate mode of the setup, as if the start-up steps were still running.
      await navigation.setNavigation(NavigationMode.Queue);

      // Settles although no page has opened: a held link does not keep its caller waiting, so the
      // test has to look at the modals instead.
      await follow('ostrel://QX/lock-front/1');
      await flush();
      expect(modals.opened).toEqual([]);

      void navigation.setNavigation(NavigationMode.Immediate);
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      modals.opened[0].close();
    });

    it('holds a code scanned while the app lock asks on return, and opens it once the user is in', async () => {
      const lock = appLock();
      // Registered before the app is hidden and shown again, so that the lock takes part in this
      // return.
      navigation.registerLock(lock);
      setPageHidden(true);
      setPageHidden(false);

      await follow('ostrel://QX/lock-front/1');
      await flush();
      expect(modals.opened).toEqual([]);

      lock.letIn();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      // An automatic action runs as soon as its page opens, which makes it the case where opening
      // before the user is let in would matter most.
      expect(modals.opened[0].qx.action.interaction_type).toBe(InteractionType.Auto);
      modals.opened[0].close();
    });
  });
});

/*
 * Drives KeysState through a real NGXS store against the local lock server and checks what lands
 * in the slice and which requests reached the server. Each test starts with reset faults, a new
 * cookie jar and a signed-in user, and then dispatches actions and reads the result through
 * selectors. Injected delays and failures hold a load open, so that joins and races happen in a
 * known order. Request counts prove caching and joining, which the store's content alone would not
 * show.
 */
import { Store } from '@ngxs/store';

import { ApiService, Key, LockActions, ServerError } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { signIn } from '../../api/testing/lock-server-requests';
import { faults } from '../../../testing/server-harness';
import { AppEvent } from '../../kit/events';
import { KEYS_CHANGED_MESSAGE } from './keys-changed-notice';
import {
  ActivateKey,
  GetOwnKeys,
  GetSharedKeys,
  PerformLockAction,
  RefreshLockHardware,
  ResetKeys,
  StoreKeysMetadata,
} from './keys.actions';
import {
  keyById,
  newKeys,
  ownKeys,
  ownKeysIsStable,
  relatedKeysByLockId,
  shareableKeyByLockId,
  shareableKeys,
  sharedKeys,
  sharedKeysIsStable,
  userIsOwner,
} from './keys.selectors';
import { KeysState } from './keys.state';
import { dispatched, recordAppEvent, setUpStoreTestBed } from './testing/keys-test-bed';

/**
 * Counts the list loads the server has seen for one filter. Tests expect exact numbers, so they
 * depend on the reset in beforeEach to drop the requests of earlier tests.
 */
async function keyListRequests(filter: string): Promise<number> {
  const requests = await faults().requests();
  return requests.filter((request) => request.method === 'GET' && request.url.includes(`filter=${filter}`))
    .length;
}

const ids = (keys: readonly Key[]): string[] => keys.map((key) => key.id);

/** Stores the orders of two keys the other way round, without reloading the keys. */
const swappedOrder = (first: Key, second: Key) =>
  new StoreKeysMetadata(
    [
      { id: first.id, metadata: { order: 2 } },
      { id: second.id, metadata: { order: 1 } },
    ],
    { refreshKeys: false },
  );

describe('KeysState against the local lock server', () => {
  let store: Store;
  let api: ApiService;
  let jar: CookieJar;

  // The order matters: faults are reset before the first request of the test, and the cookie jar
  // is in place before signIn talks to the server.
  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    ({ store, api } = setUpStoreTestBed([KeysState]));
    // Replaces the whole store state with one that has only the key slice, keeping the slice's
    // current value.
    store.reset({ keyState: (store.snapshot() as { keyState: unknown }).keyState });
    await signIn(api);
  });

  afterEach(() => {
    jar.uninstall();
  });

  describe('loading the own keys', () => {
    beforeEach(async () => {
      await dispatched(store, new GetOwnKeys());
    });

    it('splits activated and pending keys, each in server order, and derives the user lists', () => {
      expect(store.selectSnapshot(ownKeysIsStable)).toBe(true);
      expect(ids(store.selectSnapshot(newKeys))).toEqual(['key-beach-new', 'key-boathouse-new']);
      const { activated } = store.selectSnapshot(ownKeys);
      expect(activated.every((key) => key.isActivated)).toBe(true);
      // Only the first three ids are pinned, which is enough to show the order without tying the
      // test to the full list.
      expect(ids(activated).slice(0, 3)).toEqual([
        'key-front-master',
        'key-lobby-shareable',
        'key-bike-shareable',
      ]);
      expect(store.selectSnapshot(userIsOwner)).toBe(true);
      // The state keeps just the first shareable key of each door, so this equality also needs
      // test data in which no door has two activated shareable keys.
      expect(ids(store.selectSnapshot(shareableKeys))).toEqual(
        ids(activated.filter((key) => key.isShareable)),
      );
    });

    it('relates each own key to the activated own keys of its related doors', () => {
      expect(ids(store.selectSnapshot(relatedKeysByLockId('lock-lobby')))).toEqual([
        'key-front-master',
        'key-bike-shareable',
      ]);
      // A lock without relationships gives an empty list, not undefined, so callers can iterate
      // without a check.
      expect(store.selectSnapshot(relatedKeysByLockId('lock-nowhere'))).toEqual([]);
    });

    // The result is a real Key with an empty id, so callers tell a miss by the id and not by a
    // null check.
    it.each([
      { name: 'an empty id', id: '' },
      { name: 'an unknown id', id: 'key-unknown' },
    ])('gives an empty key, never nothing, for $name', ({ id }) => {
      const key = store.selectSnapshot(keyById(id));
      expect(key).toBeInstanceOf(Key);
      expect(key.id).toBe('');
      expect(key.name).toBeUndefined();
    });

    it('finds the shareable key of a door, and nothing for an empty lock id', () => {
      expect(store.selectSnapshot(shareableKeyByLockId('lock-lobby'))?.id).toBe('key-lobby-shareable');
      // Unlike keyById, this selector does answer undefined when there is no match.
      expect(store.selectSnapshot(shareableKeyByLockId(''))).toBeUndefined();
    });

    // The beforeEach load made the one request. This load does not ignore the cache, so getOwnKeys
    // finds the slice unexpired, starts nothing, and the count stays at 1.
    it('makes no request for a second load while the slice is fresh', async () => {
      await dispatched(store, new GetOwnKeys());
      expect(await keyListRequests('own')).toBe(1);
    });
  });

  it('loads the issued keys', async () => {
    await dispatched(store, new GetSharedKeys());
    expect(store.selectSnapshot(sharedKeysIsStable)).toBe(true);
    expect(ids(store.selectSnapshot(sharedKeys))).toContain('key-front-bob');
  });

  describe.each([
    { name: 'own keys', Load: GetOwnKeys, filter: 'own' },
    { name: 'issued keys', Load: GetSharedKeys, filter: 'issued' },
  ])('loads of the $name joined while one runs', ({ Load, filter }) => {
    it('makes one request, and the joined load completes when the first does', async () => {
      // The delay of 100 ms keeps the first load running while the second is dispatched. Both
      // ignore the cache, so a single request can only come from joining, not from a fresh slice.
      await faults().inject({ kind: 'slow', delayMs: 100, path: '/v1/keys/', method: 'GET' });
      const first = dispatched(store, new Load(true));
      const second = dispatched(store, new Load(true));
      await Promise.all([first, second]);
      expect(await keyListRequests(filter)).toBe(1);
    });

    it('fails the first load and completes the joined one when the request fails', async () => {
      // The failure comes 50 ms late so that the second load has joined before the first one
      // fails. Only the dispatch that started the request reports the error.
      await faults().inject({ kind: 'status', status: 500, path: '/v1/keys/', method: 'GET', delayMs: 50 });
      const first = dispatched(store, new Load(true));
      const second = dispatched(store, new Load(true));
      await expect(first).rejects.toBeInstanceOf(ServerError);
      // The joined dispatch ends quietly: awaiting it does not throw.
      await second;
    });
  });

  describe('the key-change notice', () => {
    let notices: ReturnType<typeof recordAppEvent>;
    // Other messages may be sent through the same event, so only details that begin with the
    // key-change message count.
    const keyNotices = (): unknown[][] =>
      notices.details.filter(([message]) => message === KEYS_CHANGED_MESSAGE);
    // A function, because the key has to be read after the test's own load; before it the list is
    // empty and there is no first key.
    const pendingKey = (): Key => store.selectSnapshot(newKeys)[0];

    beforeEach(() => {
      notices = recordAppEvent(AppEvent.Notify);
    });

    afterEach(() => {
      notices.stop();
    });

    // The activation makes the server's list differ from the one loaded before, yet the reset has
    // made the slice unstable again, so storeOwnKeys has nothing to compare with. Without that
    // rule each activated key would count as added on a first load.
    it('is not shown for the first load, nor for the first one after a reset', async () => {
      await dispatched(store, new GetOwnKeys());
      await dispatched(store, new ActivateKey(pendingKey(), { refreshKeys: false }));
      await dispatched(store, new ResetKeys());
      await dispatched(store, new GetOwnKeys());
      expect(keyNotices()).toEqual([]);
    });

    // In the first row the reload brings one more activated key than the slice held, so the
    // difference has one added id and one notice follows. The second row has the same difference
    // but skips the comparison, and in the third both sides hold the same ids.
    it.each([
      { name: 'a reload that adds an activated key', accept: true, skipNotice: false, shown: 1 },
      { name: 'the same reload with skipNotice', accept: true, skipNotice: true, shown: 0 },
      { name: 'a reload with the same keys', accept: false, skipNotice: false, shown: 0 },
    ])('is shown $shown time(s) for $name', async ({ accept, skipNotice, shown }) => {
      await dispatched(store, new GetOwnKeys());
      if (accept) {
        // With refreshKeys on, the activation would reload the list and show a notice itself. The
        // second row would then see 1 instead of 0, and the reload under test would find no
        // difference.
        await dispatched(store, new ActivateKey(pendingKey(), { refreshKeys: false }));
      }
      await dispatched(store, new GetOwnKeys(true, { skipNotice }));
      expect(keyNotices()).toHaveLength(shown);
    });

    it('asks for the page-change dismissal, the bottom and one OK button', async () => {
      await dispatched(store, new GetOwnKeys());
      await dispatched(store, new ActivateKey(pendingKey(), { refreshKeys: false }));
      await dispatched(store, new GetOwnKeys(true));
      expect(keyNotices()[0][1]).toEqual({
        dismissOnPageChange: true,
        position: 'bottom',
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
    });
  });

  describe('writes that the frozen store would refuse', () => {
    beforeEach(async () => {
      await dispatched(store, new GetOwnKeys());
    });

    // The first key gets order 2 and the second order 1, so the sorted list must begin with the
    // second key.
    it('reorders keys by putting copies with the new order in the store', async () => {
      const before = store.selectSnapshot(ownKeys).activated;
      const [first, second] = before;
      await dispatched(store, swappedOrder(first, second));
      const after = store.selectSnapshot(ownKeys).activated;
      expect(ids(after).slice(0, 2)).toEqual([second.id, first.id]);
      expect(after[0]).not.toBe(second);
      // The object read before the change still has its old order 1, which shows that the change
      // went into a copy and not into the stored key.
      expect(first.metadata.order).toBe(1);
      // The server holds the new order too: a reload gives the same list.
      await dispatched(store, new GetOwnKeys(true));
      expect(ids(store.selectSnapshot(ownKeys).activated).slice(0, 2)).toEqual([second.id, first.id]);
    });

    it('keeps an order stored while a reload was under way, whose answer the server wrote before it', async () => {
      const [first, second] = store.selectSnapshot(ownKeys).activated;
      const loads = await keyListRequests('own');
      // With afterHandling the server works out its answer first and then holds it back for 600
      // ms, so the answer carries the order from before the change.
      await faults().inject({
        kind: 'slow',
        path: '/v1/keys/',
        method: 'GET',
        afterHandling: true,
        delayMs: 600,
      });
      const reload = dispatched(store, new GetOwnKeys(true));
      // Waits until the server has received the reload, then 50 ms more so that its answer is
      // settled. Storing the order sooner could let the new order into the answer, and the test
      // would pass without the race.
      await vi.waitFor(async () => expect(await keyListRequests('own')).toBe(loads + 1));
      await new Promise((resolve) => setTimeout(resolve, 50));

      await dispatched(store, swappedOrder(first, second));
      await reload;

      // The late answer alone would put the first key back in front. The order remembered during
      // the load is laid over it, so the second key stays first.
      expect(ids(store.selectSnapshot(ownKeys).activated).slice(0, 2)).toEqual([second.id, first.id]);
      // The next load, asked for after the store, is the server's word again.
      await dispatched(store, new GetOwnKeys(true));
      expect(ids(store.selectSnapshot(ownKeys).activated).slice(0, 2)).toEqual([second.id, first.id]);
    });

    it('refreshes lock readings into copies of the stored keys', async () => {
      const stored = store.selectSnapshot(keyById('key-front-master'));
      // These are the reading objects held by the stored key itself, so the later check on their
      // values would notice a write into the store.
      const readings = stored.lock.hardware.readings.map(([, reading]) => reading);
      const oldValues = readings.map((reading) => reading.value);
      expect(readings.length).toBeGreaterThan(0);
      await dispatched(store, new RefreshLockHardware(readings));
      const refreshes = (await faults().requests()).filter((request) => request.method === 'POST');
      expect(refreshes.length).toBeGreaterThan(0);
      const fresh = store.selectSnapshot(keyById('key-front-master'));
      expect(fresh).not.toBe(stored);
      expect(readings.map((reading) => reading.value)).toEqual(oldValues);
      expect(store.selectSnapshot(ownKeys).activated).toContain(fresh);
      // The key must be the same copy in each list. For other keys the condition is true by their
      // id; for this key it demands the fresh object, so a list still holding the old one fails.
      expect(store.selectSnapshot(shareableKeys).every((key) => key.id !== stored.id || key === fresh)).toBe(
        true,
      );
    });
  });

  describe('a lock action', () => {
    it('hands the server answer to the response callback', async () => {
      await dispatched(store, new GetOwnKeys());
      const key = store.selectSnapshot(keyById('key-front-master'));
      const answers: unknown[] = [];
      await dispatched(
        store,
        new PerformLockAction(LockActions.Unlock, key, {
          source: 'test',
          responseHandler: { response: (answer) => answers.push(answer) },
        }),
      );
      // Both lists are compared whole, so a second callback or a second door action would fail the
      // test, while additional fields in an entry are allowed.
      expect(answers).toEqual([expect.objectContaining({ result: true })]);
      expect(await faults().doorActions()).toEqual([
        expect.objectContaining({ lockId: 'lock-front', action: 'unlock' }),
      ]);
    });
  });
});

/*
 * Dispatches the key-changing actions to a store that talks to the local lock server, then checks
 * the state, the callbacks and the requests the server recorded. Before each test the server is
 * reset, the user signs in and both key lists are loaded, so two GETs of the key list are already
 * on record. The absolute GET counts below include them: 2 means that nothing was reloaded, 3 that
 * one reload took place. Faults are injected inside the tests, after that set-up, so they meet the
 * change under test and not the sign-in or the first loads.
 */
import { Store } from '@ngxs/store';

import { ApiError, ApiService, Key } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { signIn } from '../../api/testing/lock-server-requests';
import { faults } from '../../../testing/server-harness';
import { AppEvent } from '../../kit/events';
import { KeyNotDeletedError } from './key-deletion';
import {
  AcceptKeys,
  ActivateKey,
  DeleteKey,
  GetOwnKeys,
  GetSharedKeys,
  KeyShareFailure,
  ShareKeys,
  StoreKey,
} from './keys.actions';
import { keyById, newKeys, ownKeys, sharedKeys } from './keys.selectors';
import { KeysState } from './keys.state';
import { OverlayRecord, dispatched, recordAppEvent, setUpStoreTestBed } from './testing/keys-test-bed';

/** A key to share with a new person, for a door the demo user may share (or, for "lock-sydney", may not). */
function newKey(lockId: string, email: string): Key {
  // The keyholder's name is the same for every key made here, which lets a test pick out the keys
  // it shared from the reloaded list.
  return new Key({ lock: { id: lockId }, keyholder: { name: 'Zoe Grant', email } });
}

/**
 * Counts the recorded requests of one method. The query is cut off before matching, so a pattern
 * that ends in "$" also fits a URL with parameters, and the list path is not mixed up with that of
 * a single key.
 */
async function requestsMatching(method: string, path: RegExp): Promise<number> {
  const requests = await faults().requests();
  return requests.filter((request) => request.method === method && path.test(request.url.split('?')[0]))
    .length;
}

describe('key changes in the keys state against the local lock server', () => {
  let store: Store;
  let api: ApiService;
  let overlays: OverlayRecord;
  let jar: CookieJar;

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    // Has to come before the sign-in, which uses the api made here; the two loads then run as the
    // signed-in user.
    ({ store, api, overlays } = setUpStoreTestBed([KeysState]));
    await signIn(api);
    await dispatched(store, new GetOwnKeys());
    await dispatched(store, new GetSharedKeys());
  });

  afterEach(() => {
    jar.uninstall();
  });

  // In each row, stored is the number of locks less the refused ones, such as 3 - 1 = 2 in the
  // second. There the refused key stands in the middle, which shows that sharing goes on after a
  // failure.
  describe.each([
    {
      name: 'every key shared',
      locks: ['lock-front', 'lock-lobby'],
      stored: 2,
      failedLocks: [] as string[],
    },
    {
      name: 'the second of three keys refused',
      locks: ['lock-front', 'lock-sydney', 'lock-lobby'],
      stored: 2,
      failedLocks: ['lock-sydney'],
    },
    {
      name: 'every key refused',
      locks: ['lock-sydney'],
      stored: 0,
      failedLocks: ['lock-sydney'],
    },
  ])('sharing keys with $name', ({ locks, stored, failedLocks }) => {
    it('stores the others, reports success only when none failed, and reloads the issued keys once', async () => {
      const keys = locks.map((lockId, index) => newKey(lockId, `zoe${index}@example.com`));
      // Each field is set by one callback only, so a field that is still undefined shows that its
      // callback did not run or was given nothing.
      const outcome: { stored?: Key[]; failures?: KeyShareFailure[]; partial?: Key[] } = {};
      await dispatched(
        store,
        new ShareKeys(keys, {
          responseHandler: {
            response: (keysStored) => (outcome.stored = keysStored),
            error: (failures, keysStored) => {
              outcome.failures = failures;
              outcome.partial = keysStored;
            },
          },
        }),
      );
      if (failedLocks.length === 0) {
        expect(outcome.stored).toHaveLength(stored);
        expect(outcome.failures).toBeUndefined();
      } else {
        // One failure is enough to keep the success callback from running; the keys that were
        // stored arrive with the failures instead.
        expect(outcome.stored).toBeUndefined();
        expect(outcome.partial).toHaveLength(stored);
        expect(outcome.failures?.map((failure) => failure.key.lock.id)).toEqual(failedLocks);
        // A failure is the server's error itself with the key attached, so a handler can read both
        // from one object.
        expect(outcome.failures?.every((failure) => failure instanceof ApiError)).toBe(true);
      }
      expect(await requestsMatching('POST', /\/v1\/keys\/$/)).toBe(locks.length);
      // Two loads from the set-up and one reload. The count is the same whether two keys were
      // stored or every key was refused, so the reload depends neither on success nor on the
      // number of keys.
      expect(await requestsMatching('GET', /\/v1\/keys\/$/)).toBe(3);
      const issued = store.selectSnapshot(sharedKeys).filter((key) => key.keyholder.name === 'Zoe Grant');
      expect(issued).toHaveLength(stored);
    });
  });

  it('names the key that the server failed among three, and reloads the issued keys once', async () => {
    const detail = 'The lock is being serviced';
    // The first share passes the first rule untouched; the second meets the injected failure.
    await faults().inject(
      { kind: 'slow', delayMs: 0, path: '/v1/keys/', method: 'POST' },
      {
        kind: 'status',
        status: 503,
        error: { code: 503, data: { detail } },
        path: '/v1/keys/',
        method: 'POST',
      },
    );
    const keys = ['lock-front', 'lock-lobby', 'lock-bike'].map((lockId, index) =>
      newKey(lockId, `zoe${index}@example.com`),
    );
    // Taken just before the dispatch, so the check at the end compares a difference and does not
    // depend on how many loads the set-up made.
    const reloadsBefore = await requestsMatching('GET', /\/v1\/keys\/$/);
    // Both callbacks raise the same counter, so a value of 1 proves that just one of them ran, and
    // ran once.
    const outcome: { failures?: KeyShareFailure[]; stored?: Key[]; calls: number } = { calls: 0 };

    await dispatched(
      store,
      new ShareKeys(keys, {
        responseHandler: {
          response: () => outcome.calls++,
          error: (failures, stored) => {
            outcome.calls++;
            outcome.failures = failures;
            outcome.stored = stored;
          },
        },
      }),
    );

    expect(outcome.calls).toBe(1);
    expect(outcome.failures).toHaveLength(1);
    // Compared by identity: the failure carries the key object that was passed in, not a copy or a
    // key built from the answer.
    expect(outcome.failures![0].key).toBe(keys[1]);
    // The text comes from data.detail in the body of the injected 503 answer.
    expect(outcome.failures![0].detail).toBe(detail);
    // The third key was still sent after the second had failed, and the stored keys keep the order
    // in which they were given.
    expect(outcome.stored?.map((key) => key.lock.id)).toEqual(['lock-front', 'lock-bike']);
    expect((await requestsMatching('GET', /\/v1\/keys\/$/)) - reloadsBefore).toBe(1);
  });

  it('collects a failure that is not an answer of the server, with its key', async () => {
    // The answer to the share cannot be parsed, so the failure arises while reading it and not
    // from an error the server reported.
    await faults().inject({ kind: 'malformed-json', path: '/v1/keys/', method: 'POST' });
    const failures: KeyShareFailure[] = [];
    const key = newKey('lock-front', 'zoe@example.com');
    await dispatched(
      store,
      new ShareKeys([key], { responseHandler: { error: (given) => failures.push(...given) } }),
    );
    expect(failures).toHaveLength(1);
    expect(failures[0].key).toBe(key);
  });

  describe('storing an issued key', () => {
    it('sends nothing for an edit that changes nothing, and gives the key', async () => {
      const issued = store.selectSnapshot(keyById('key-front-bob'));
      const values: Key[] = [];
      await dispatched(
        store,
        new StoreKey(issued, { responseHandler: { response: (key) => values.push(key) } }),
      );
      // The success callback runs although nothing was sent, so a caller need not treat an
      // unchanged key as a special case.
      expect(values).toEqual([issued]);
      expect(await requestsMatching('POST', /\/v1\/keys\/key-front-bob$/)).toBe(0);
    });

    it('sends the changed name and reloads the issued keys with a new object', async () => {
      const issued = store.selectSnapshot(keyById('key-front-bob'));
      // Built as a separate key from the stored one's parameters. Changing the selected key in
      // place would alter the state behind the store's back and defeat the last check of this
      // test.
      const edited = new Key({ ...issued.asParam(), name: 'Front door for Bob' });
      await dispatched(store, new StoreKey(edited));
      const reloaded = store.selectSnapshot(keyById('key-front-bob'));
      expect(reloaded.name).toBe('Front door for Bob');
      // The reload must bring a new object, so that code comparing by reference notices the
      // change.
      expect(reloaded).not.toBe(issued);
      expect(issued.name).not.toBe('Front door for Bob');
    });

    it('hands a refusal to the handler and reloads nothing', async () => {
      const failures: ApiError[] = [];
      // With an error handler given, the dispatch ends normally in spite of the refusal; if it
      // rejected, the test would fail at this await. The handler's return value is cast only to
      // satisfy its type.
      await dispatched(
        store,
        new StoreKey(newKey('lock-sydney', 'zoe@example.com'), {
          responseHandler: { error: (failure) => (failures.push(failure), 'handled' as never) },
        }),
      );
      expect(failures).toHaveLength(1);
      expect(await requestsMatching('GET', /\/v1\/keys\/$/)).toBe(2);
    });
  });

  describe('deleting a key', () => {
    it('calls back, shows the overlay with the names as text, and reloads the issued keys', async () => {
      const issued = store.selectSnapshot(keyById('key-front-bob'));
      let deleted = 0;
      await dispatched(
        store,
        new DeleteKey(issued, { displaySuccess: true, deletedCallback: () => deleted++ }),
      );
      expect(deleted).toBe(1);
      // The info is matched only on the markup between the two names, so the test does not depend
      // on how the key and the person are called.
      expect(overlays.results).toEqual([
        expect.objectContaining({
          success: true,
          title: 'Key has been deleted',
          info: expect.stringContaining('</span> shared with <span>') as string,
        }),
      ]);
      // The wait leaves room for the reload to finish after the dispatch has ended. The selector
      // still gives a key object for an id that is gone, so the check reads its id instead of
      // expecting undefined.
      await vi.waitFor(() => expect(store.selectSnapshot(keyById('key-front-bob')).id).toBe(''));
    });

    it('fails, raises the failure overlay and calls nothing back when the server refuses', async () => {
      await faults().inject({
        kind: 'status',
        status: 403,
        path: '/v1/keys/key-front-bob',
        method: 'DELETE',
      });
      // Recording has to start before the dispatch, or the event could be raised unseen.
      const errorOverlays = recordAppEvent(AppEvent.ErrorOverlay);
      let deleted = 0;
      // The promise is kept without an await here so that the rejection can be checked below,
      // before the callbacks and the overlay are looked at.
      const deletion = dispatched(
        store,
        new DeleteKey(store.selectSnapshot(keyById('key-front-bob')), { deletedCallback: () => deleted++ }),
      );
      await expect(deletion).rejects.toBeInstanceOf(ApiError);
      errorOverlays.stop();
      expect(deleted).toBe(0);
      // One entry means the event was raised once; its detail pairs the error with the options for
      // the overlay.
      expect(errorOverlays.details).toEqual([
        [expect.any(ApiError), { info: 'Error occured when trying to delete the key.' }],
      ]);
      // The key is still listed after the refusal, so the user does not lose sight of a key that
      // still exists.
      expect(store.selectSnapshot(sharedKeys).map((key) => key.id)).toContain('key-front-bob');
    });

    it('fails without an overlay when a connected key is not deleted', async () => {
      // Bob's front-door key is connected to his lobby key; that deletion failing makes the whole one false.
      await faults().inject({
        kind: 'status',
        status: 500,
        path: '/v1/keys/key-lobby-bob',
        method: 'DELETE',
      });
      const deletion = dispatched(store, new DeleteKey(store.selectSnapshot(keyById('key-front-bob'))));
      // The 500 answer belongs to the connected key, so the caller gets this error and not the
      // ApiError that a refusal of the key itself gives.
      await expect(deletion).rejects.toBeInstanceOf(KeyNotDeletedError);
      expect(overlays.results).toEqual([]);
    });
  });

  describe('accepting new keys', () => {
    it('accepts one, rejects the other and reloads the own keys once after both', async () => {
      // Relies on the server's start data holding at least two new keys, in this order: the first
      // is accepted below, the second rejected.
      const [beach, boathouse] = store.selectSnapshot(newKeys);
      await dispatched(store, new AcceptKeys([new ActivateKey(beach), new DeleteKey(boathouse)]));
      // Both keys leave the new ones, one by activation and the other by deletion; the next check
      // tells the two apart.
      expect(store.selectSnapshot(newKeys)).toEqual([]);
      expect(store.selectSnapshot(ownKeys).activated.map((key) => key.id)).toContain(beach.id);
      // Two loads from the set-up and one for both changes together; a reload after each change
      // would make it 4.
      expect(await requestsMatching('GET', /\/v1\/keys\/$/)).toBe(3);
    });

    it('fails and reloads nothing when a rejection fails', async () => {
      const [beach, boathouse] = store.selectSnapshot(newKeys);
      // Only the rejection is made to fail. The activation beside it meets no fault, yet the whole
      // action is expected to fail.
      await faults().inject({
        kind: 'status',
        status: 500,
        path: `/v1/keys/${boathouse.id}`,
        method: 'DELETE',
      });
      const accepting = dispatched(store, new AcceptKeys([new ActivateKey(beach), new DeleteKey(boathouse)]));
      await expect(accepting).rejects.toBeInstanceOf(ApiError);
      // Still the two loads of the set-up: the reload comes only after every change has succeeded.
      expect(await requestsMatching('GET', /\/v1\/keys\/$/)).toBe(2);
    });
  });
});

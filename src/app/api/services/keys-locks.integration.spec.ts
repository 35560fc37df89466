/*
 * Runs KeysApi and LocksApi against the local server, covering what a single call sets off:
 * changes and deletions that spread to connected keys, door actions extended by registered
 * modifiers, and hardware refreshes grouped by address. Tests fetch a seeded key through one of
 * the lookup helpers, may tell the server to fail a certain path, make the call, and then compare
 * its result with the recorded requests. The server reset before each test clears the records and
 * changes of the previous one, and signing in must come before any key is fetched.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { ApiError, ServerError } from '../errors/api-error';
import { Key } from '../records/key';
import { LockActions } from '../records/lock-actions';
import { setUpApiTestBed } from '../testing/api-test-bed';
import { CookieJar, installCookieJar } from '../testing/cookie-jar';
import { signIn } from '../testing/lock-server-requests';
import { ConnectedKeysError } from './connected-keys.error';
import { KeysApi } from './keys.api';
import { LocksApi } from './locks.api';

describe('the keys and locks services against the local lock server', () => {
  let jar: CookieJar;
  let keys: KeysApi;
  let locks: LocksApi;

  // Looks among the keys given to others, where the keys with a connected key used below are
  // found; a missing id stops the test at once.
  const issuedKey = async (id: string): Promise<Key> => {
    const issued = await firstValueFrom(keys.getIssued());
    const key = issued.find((candidate) => candidate.id === id);
    if (!key) throw new Error(`no issued key ${id}`);
    return key;
  };
  const ownKey = async (id: string): Promise<Key> => {
    const own = await firstValueFrom(keys.getOwn({ full: true }));
    const key = own.find((candidate) => candidate.id === id);
    if (!key) throw new Error(`no own key ${id}`);
    return key;
  };
  // Matches part of the address, so /v1/keys/key- finds the requests to single keys whatever their
  // id, and a query does not get in the way.
  const received = async (method: string, pathPart: string) =>
    (await faults().requests()).filter(
      (request) => request.method === method && request.url.includes(pathPart),
    );

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    setUpApiTestBed({ options: { URL: serverOrigin() } });
    keys = TestBed.inject(KeysApi);
    locks = TestBed.inject(LocksApi);
    await signIn(keys);
  });

  afterEach(() => jar.uninstall());

  describe('loading keys', () => {
    it('reads the own keys with their locks, in the lock time zones', async () => {
      const own = await firstValueFrom(keys.getOwn({ full: true }));
      const brooklyn = own.find((key) => key.id === 'key-brooklyn');
      expect(own.length).toBeGreaterThan(5);
      expect(brooklyn?.lock.timezone).toBe('America/New_York');
      // The choice of own keys is made by the server through the filter query, not by sorting out
      // a full list afterwards.
      expect((await received('GET', '/v1/keys'))[0].url).toMatch(/filter=own/);
    });

    it('reads the keys the user issued to others', async () => {
      const issued = await firstValueFrom(keys.getIssued({ expired_for: 10 }));
      expect(issued.map((key) => key.id)).toContain('key-front-bob');
    });
  });

  describe('changing a key with its connected keys', () => {
    // Changing key-front-bob must also reach key-lobby-bob, the same person's key on a connected
    // door. The caller names only the first id, so the second request has to carry its own id in
    // both address and params.
    it('sends the change to the key and, with the id replaced, to each connected key', async () => {
      const key = await issuedKey('key-front-bob');
      const updated = await firstValueFrom(keys.update(key, { id: key.id, name: 'Front door for Bob' }));

      expect(updated.name).toBe('Front door for Bob');
      const posts = await received('POST', '/v1/keys/key-');
      // The pairs are compared without regard to order, so the test does not fix which request
      // arrives first.
      expect(posts.map((post) => [post.url, (post.body as { params: { id: string } }).params.id])).toEqual(
        expect.arrayContaining([
          ['/v1/keys/key-front-bob', 'key-front-bob'],
          ['/v1/keys/key-lobby-bob', 'key-lobby-bob'],
        ]),
      );
    });

    it('sends one request when asked not to touch connected keys', async () => {
      const key = await issuedKey('key-front-bob');
      // The third argument switches off the spreading to connected keys, leaving the one request
      // for the key itself.
      await firstValueFrom(keys.update(key, { id: key.id, name: 'Only the front' }, false));
      expect(await received('POST', '/v1/keys/key-')).toHaveLength(1);
    });

    it('reports a connected key that failed, with the key that did change', async () => {
      const key = await issuedKey('key-front-bob');
      // The fault is limited to POST on the connected key's path, so the change to the key itself
      // still succeeds.
      await faults().inject({ kind: 'status', status: 500, path: '/v1/keys/key-lobby-bob', method: 'POST' });

      const error = await firstValueFrom(keys.update(key, { id: key.id, name: 'Half changed' })).catch(
        (failure: unknown) => failure,
      );
      // The partial success arrives as a rejection: the error carries the key in its changed form,
      // and its failures are held by the id of the connected key that failed.
      expect(error).toBeInstanceOf(ConnectedKeysError);
      expect((error as ConnectedKeysError).key.name).toBe('Half changed');
      expect([...(error as ConnectedKeysError).failures.keys()]).toEqual(['key-lobby-bob']);
    });

    it('fails the whole change when the key itself fails', async () => {
      const key = await issuedKey('key-front-bob');
      await faults().inject({ kind: 'status', status: 500, path: '/v1/keys/key-front-bob', method: 'POST' });
      // With the key itself unchanged there is no half-done state to report, so the server's error
      // comes through instead of a ConnectedKeysError.
      await expect(firstValueFrom(keys.update(key, { id: key.id, name: 'x' }))).rejects.toBeInstanceOf(
        ServerError,
      );
    });
  });

  describe('deleting a key with its connected keys', () => {
    // Unlike an update, a deletion that fails only on a connected key gives false rather than an
    // error, so callers have to look at the value.
    it.each([
      { name: 'every deletion succeeds', failing: null, outcome: true },
      { name: 'a connected deletion fails', failing: '/v1/keys/key-lobby-bob', outcome: false },
    ])('gives $outcome when $name', async ({ failing, outcome }) => {
      const key = await issuedKey('key-front-bob');
      // Set after the key was fetched and only for DELETE, so the lookup above is not affected.
      if (failing) await faults().inject({ kind: 'status', status: 500, path: failing, method: 'DELETE' });

      expect(await firstValueFrom(keys.delete(key))).toBe(outcome);
      // Both deletions are sent in either case; a failing one is not repeated.
      expect(await received('DELETE', '/v1/keys/')).toHaveLength(2);
    });

    it('fails when the key itself cannot be deleted', async () => {
      const key = await issuedKey('key-front-bob');
      await faults().inject({
        kind: 'status',
        status: 500,
        path: '/v1/keys/key-front-bob',
        method: 'DELETE',
      });
      await expect(firstValueFrom(keys.delete(key))).rejects.toBeInstanceOf(ApiError);
    });
  });

  describe('lock actions', () => {
    it('unlocks once, without a source member when none is given, and hands on the whole body', async () => {
      const key = await ownKey('key-front-master');
      const answer = await firstValueFrom(locks.performAction(key, LockActions.Unlock));

      expect(answer['result']).toBe(true);
      // Counts what the door did, not just the requests, since a repeated unlock would act on a
      // real door twice.
      expect(await faults().doorActions()).toHaveLength(1);
      const [sent] = await received('POST', '/v1/locks/lock-front/unlock');
      // The names are sorted because their order in the body carries no meaning; a source member
      // sent as null would show up here as a third name.
      expect(Object.keys((sent.body as { params: object }).params).sort()).toEqual(['key', 'time']);
    });

    it('carries what the registered modifiers add: a header and a location in the params', async () => {
      // Registering inside the injection context allows inject() to be used during registration,
      // resolved from this test's providers.
      TestBed.runInInjectionContext(() => {
        LocksApi.registerRequestModifier('performAction', () => ({
          headers: { 'X-ChannelID': 'channel-7' },
        }));
        // This modifier returns a promise and the one before a plain object; both kinds must be in
        // the request before it is sent.
        LocksApi.registerRequestModifier('performAction', async () => ({
          body: { params: { location: { lat: 51.5, lon: -0.15 } } },
        }));
      });
      const key = await ownKey('key-front-master');
      await firstValueFrom(locks.performAction(key, LockActions.Unlock, { source: 'list' }));

      const [sent] = await received('POST', '/v1/locks/lock-front/unlock');
      // The header is looked up in lower case, the form in which the server records header names.
      expect(sent.headers['x-channelid']).toBe('channel-7');
      // The location has to be merged into the params beside key and source; replacing the body or
      // the params as a whole would lose those two.
      expect((sent.body as { params: object }).params).toMatchObject({
        key: { id: 'key-front-master' },
        source: 'list',
        location: { lat: 51.5, lon: -0.15 },
      });
    });
  });

  describe('hardware refresh', () => {
    it('asks each refresh address once for all its readings and refreshes them in place', async () => {
      const key = await ownKey('key-front-master');
      const readings = key.lock.hardware.readings.map(([, reading]) => reading);
      // Several readings can share an address, and the set leaves one entry for each distinct one.
      const addresses = new Set(readings.map((reading) => reading.refresh_endpoint?.url));
      // Taken before the refresh, because the same reading objects are updated in place. A reading
      // without a time counts as 0, so any new time is later.
      const before = readings.map((reading) => reading.timestamp?.getTime() ?? 0);

      const answers: unknown[] = [];
      // The stream gives one value per address, so it is collected until it completes; taking just
      // the first value would end it early.
      await new Promise<void>((done, fail) =>
        locks.hardware
          .refresh(readings)
          .subscribe({ next: (value) => answers.push(value), complete: done, error: fail }),
      );

      // Guards the next check: with a single address, one answer would not show that the readings
      // were grouped by address.
      expect(addresses.size).toBeGreaterThan(1);
      expect(answers).toHaveLength(addresses.size);
      readings.forEach((reading, index) =>
        expect(reading.timestamp!.getTime()).toBeGreaterThan(before[index]),
      );
    });

    it('skips readings without a usable address and sends nothing for them', async () => {
      const key = await ownKey('key-front-master');
      const [[, reading]] = key.lock.hardware.readings;
      reading.refresh_endpoint = undefined;

      // With nothing to send the stream completes without a value, which firstValueFrom would turn
      // into an error, so the default value marks that outcome. It also shows that a single
      // reading is accepted in place of a list.
      const outcome = await firstValueFrom(locks.hardware.refresh(reading), { defaultValue: 'nothing sent' });
      expect(outcome).toBe('nothing sent');
    });
  });
});

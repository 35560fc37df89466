/*
 * These tests run the location service and the real API classes against a local lock server, with
 * the platform's location, the popup and the user's storage replaced by fakes. An unlock goes
 * through the API, gains a position if the key is geolimited and one can be had, and reaches the
 * server, whose request log and door record are then read back. The fake platform's call list
 * shows what was asked of the phone and in which order. Each test sets permission and fixes before
 * it acts.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { Key, KeysApi, LockActions, LocksApi } from '../../api';
import { setUpApiTestBed } from '../../api/testing/api-test-bed';
import { CookieJar, installCookieJar } from '../../api/testing/cookie-jar';
import { WatchedWebClient, watchedWebClient } from '../../api/testing/watched-web-client';
import { signIn } from '../../api/testing/lock-server-requests';
import { PopupService } from '../../kit';
import { setPageHidden } from '../navigation/testing/navigation-test-bed';
import { UserService } from '../user/user.service';
import { Coordinates, GEOLOCATION_CLIENT, GeolocationClient, LocationPermission } from './geolocation-client';
import { GEOLOCATION_OPTIONS } from './geolocation-options';
import {
  GEOLOCATION_PREFERENCE_KEY,
  GeolocationService,
  LOCATION_FIX_TIMEOUT_MS,
  LOCATION_POPUP_TITLE,
} from './geolocation.service';

/** The studio door, which only a phone within 250 m may open with its geolimited key. */
const AT_STUDIO: Coordinates = { latitude: 51.5033, longitude: -0.1196 };
/**
 * More than 2.6 degrees of latitude from the studio, close to 300 km, so far outside the 250 m
 * limit.
 */
const FAR_AWAY: Coordinates = { latitude: 48.8566, longitude: 2.3522 };

/** A platform whose permission and fixes each test sets. */
class FakeGeolocation implements GeolocationClient {
  /**
   * What a check answers; a request overwrites it with its own answer.
   */
  permission: LocationPermission = 'granted';
  answerToRequest: LocationPermission = 'granted';
  /** The next fixes; a fix without an entry never comes. */
  fixes: Coordinates[] = [];
  /**
   * Names of the platform calls in order, so a test can also prove that a call was not made.
   */
  readonly calls: string[] = [];

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    // The answer becomes the standing permission, so a later check sees what the user chose.
    this.permission = this.answerToRequest;
    return Promise.resolve(this.answerToRequest);
  }

  currentPosition(): Promise<Coordinates> {
    this.calls.push('fix');
    // Takes the fixes in turn. With none left the promise stays pending for good, so only the
    // caller's own time limit can end the wait.
    const next = this.fixes.shift();
    return next ? Promise.resolve(next) : new Promise(() => undefined);
  }
}

/** The user's own record, in memory. */
class FakeRecord {
  value: Record<string, unknown> = {};
  get(key: string): Promise<unknown> {
    return Promise.resolve(this.value[key]);
  }
  set(partial: Record<string, unknown>): Promise<void> {
    // Merges the given members into a new object, so keys stored earlier stay.
    this.value = { ...this.value, ...partial };
    return Promise.resolve();
  }
}

describe('GeolocationService against the local lock server', () => {
  let jar: CookieJar;
  let platform: FakeGeolocation;
  let record: FakeRecord;
  let confirm: ReturnType<typeof vi.fn>;
  let service: GeolocationService;
  let keys: KeysApi;
  let locks: LocksApi;
  let transport: WatchedWebClient;

  const ownKey = async (id: string): Promise<Key> => {
    // Asks the server afresh and fails with the id in the message, so a missing key is not
    // mistaken for a location fault.
    const key = (await firstValueFrom(keys.getOwn({ full: true }))).find((candidate) => candidate.id === id);
    if (!key) throw new Error(`no own key ${id}`);
    return key;
  };
  // The parameters of the lock actions the server itself received, which proves what was sent and
  // not merely what was built.
  const sentActions = async () =>
    (await faults().requests())
      .filter((request) => request.method === 'POST' && request.url.includes('/v1/locks/'))
      .map((request) => (request.body as { params: Record<string, unknown> }).params);
  // The action follows the kind of key: `UnlockLock` for a geolimited one, `Unlock` for the rest.
  const unlock = (key: Key) =>
    firstValueFrom(locks.performAction(key, key.isGeolimited ? LockActions.UnlockLock : LockActions.Unlock));

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    platform = new FakeGeolocation();
    record = new FakeRecord();
    // Answers false, which stands for "Skip", unless a test replaces it.
    confirm = vi.fn(() => Promise.resolve(false));
    transport = watchedWebClient();
    // The storage fake reads the `record` variable at each call, so a test can change the user by
    // assigning another record.
    setUpApiTestBed({
      client: transport.client,
      options: { URL: serverOrigin() },
      providers: [
        { provide: GEOLOCATION_CLIENT, useValue: platform },
        { provide: GEOLOCATION_OPTIONS, useValue: { prefetchTimeout: 5000 } },
        { provide: PopupService, useValue: { confirm } },
        { provide: UserService, useValue: { getPersonalStorage: () => Promise.resolve(record) } },
        { provide: Store, useValue: {} },
      ],
    });
    service = TestBed.inject(GeolocationService);
    keys = TestBed.inject(KeysApi);
    locks = TestBed.inject(LocksApi);
    // Comes last, as it needs the API instance and the cookie jar set up above.
    await signIn(keys);
  });

  // Undoes what reaches beyond one test: the timers, the page's visibility and the installed
  // cookie jar.
  afterEach(() => {
    vi.useRealTimers();
    setPageHidden(false);
    jar.uninstall();
  });

  it('sends the position with a lock action of a geolimited key, and the door near it opens', async () => {
    platform.fixes = [AT_STUDIO];
    const answer = await unlock(await ownKey('key-studio-geo'));
    expect(answer['result']).toBe(true);
    // The platform's `latitude` and `longitude` travel as `lat` and `lon`.
    expect((await sentActions())[0]['location']).toEqual({
      lat: AT_STUDIO.latitude,
      lon: AT_STUDIO.longitude,
    });
    expect(await faults().doorActions()).toHaveLength(1);
  });

  it('sends the position from far away too, and the server refuses in its own words', async () => {
    platform.fixes = [FAR_AWAY];
    // The distance is judged by the server, so the phone sends the action anyway and the refusal
    // is the server's text.
    await expect(unlock(await ownKey('key-studio-geo'))).rejects.toThrow('You are too far from the door');
    expect(await faults().doorActions()).toHaveLength(0);
  });

  it('sends the action without a location when no fix comes within 10 s, and the server decides', async () => {
    // Fetched before the clock is faked, so this request runs on real timers.
    const key = await ownKey('key-studio-geo');
    // Only these two functions are faked; everything else the server connection uses goes on as
    // normal.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The catch is attached at once, because the action fails while the test is still busy with
    // the clock; the error is examined further down.
    const answer = unlock(key).catch((error: unknown) => error);
    // No fix is queued, so the wait runs its full length: at 9,999 ms nothing has been sent, and
    // the next millisecond releases the action.
    await vi.advanceTimersByTimeAsync(LOCATION_FIX_TIMEOUT_MS - 1);
    expect(await sentActions()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(String(await answer)).toContain('The location of the device is needed to use this key');
    expect((await sentActions())[0]).not.toHaveProperty('location');
  });

  it('sends the action without a location when the user denies the permission, after the system dialog only', async () => {
    platform.permission = 'prompt';
    platform.answerToRequest = 'denied';
    await unlock(await ownKey('key-studio-geo')).catch(() => undefined);
    // No "fix" follows a denial, and the app's own explanation is not shown in the middle of a
    // lock action.
    expect(platform.calls).toEqual(['check', 'request']);
    expect(confirm).not.toHaveBeenCalled();
    expect((await sentActions())[0]).not.toHaveProperty('location');
  });

  it('never touches the location for a key that is not geolimited', async () => {
    await unlock(await ownKey('key-front-master'));
    expect(platform.calls).toEqual([]);
    expect((await sentActions())[0]).not.toHaveProperty('location');
  });

  describe('a lock action with nothing to wait for', () => {
    // Reads what was handed to the web client on the phone's side, without waiting; the server's
    // log could only be asked asynchronously.
    const lockRequestsSent = () => transport.handedOver.filter((request) => request.includes('/v1/locks/'));

    it.each([
      { name: 'a key without a location limit', id: 'key-front-master', prefetch: false },
      { name: 'a geolimited key with a fresh prefetched position', id: 'key-studio-geo', prefetch: true },
    ])('reaches the transport in the turn it is made: $name', async ({ id, prefetch }) => {
      const key = await ownKey(id);
      if (prefetch) {
        platform.fixes = [AT_STUDIO];
        service.prefetchLocation(key);
        await vi.waitFor(() => expect(platform.calls).toEqual(['check', 'fix']));
        // The fix has been requested but its promise still has to settle; this turn lets the
        // service store the position before the tap.
        await new Promise((resolve) => setTimeout(resolve));
      }
      const answer = unlock(key);

      // No promise turn between the tap's call and the request: a wait here is felt on every door.
      expect(lockRequestsSent()).toHaveLength(1);
      expect((await answer)['result']).toBe(true);
      // After a prefetch the list still holds its first two calls, so the action itself asked the
      // platform nothing.
      expect(platform.calls).toEqual(prefetch ? ['check', 'fix'] : []);
      const location = (await sentActions())[0]['location'];
      expect(location).toEqual(prefetch ? { lat: AT_STUDIO.latitude, lon: AT_STUDIO.longitude } : undefined);
    });
  });

  describe('prefetching', () => {
    it('never asks for the permission, and stores nothing without it', async () => {
      // Not decided yet, the one state in which asking would be possible; the prefetch has to stop
      // after the check.
      platform.permission = 'prompt';
      service.prefetchLocation(await ownKey('key-studio-geo'));
      await vi.waitFor(() => expect(platform.calls).toEqual(['check']));
      expect(confirm).not.toHaveBeenCalled();
    });

    // The limit is 5000 ms: at 4000 ms the stored position still serves, at 6000 ms it is too old
    // and a second fix is made.
    it.each([
      { name: '4 s after a prefetch uses the prefetched position', age: 4000, fixes: 1 },
      { name: '6 s after a prefetch makes a new fix', age: 6000, fixes: 2 },
    ])('a lock action $name', async ({ age, fixes }) => {
      const key = await ownKey('key-studio-geo');
      const now = Date.now();
      // Holding the clock still makes the age exact, however long the real calls take.
      vi.spyOn(Date, 'now').mockReturnValue(now);
      // Two different places, so the returned latitude tells which of the fixes was used.
      platform.fixes = [AT_STUDIO, FAR_AWAY];
      service.prefetchLocation(key);
      await vi.waitFor(() => expect(platform.calls).toContain('fix'));
      // A second drag while it runs starts no other fix.
      service.prefetchLocation(key);
      vi.spyOn(Date, 'now').mockReturnValue(now + age);
      expect(await service.getLocation()).toEqual(
        expect.objectContaining(fixes === 1 ? { lat: AT_STUDIO.latitude } : { lat: FAR_AWAY.latitude }),
      );
      expect(platform.calls.filter((call) => call === 'fix')).toHaveLength(fixes);
    });
    it('sends a fresh prefetched position without asking the platform anything again', async () => {
      const key = await ownKey('key-studio-geo');
      platform.fixes = [AT_STUDIO];
      service.prefetchLocation(key);
      await vi.waitFor(() => expect(platform.calls).toEqual(['check', 'fix']));
      // Lets the service store the fix before the unlock, which would otherwise have to wait for
      // it.
      await new Promise((resolve) => setTimeout(resolve));

      await unlock(key);

      expect(platform.calls).toEqual(['check', 'fix']);
      expect((await sentActions())[0]['location']).toEqual({
        lat: AT_STUDIO.latitude,
        lon: AT_STUDIO.longitude,
      });
    });

    it('drops the prefetched position when the app goes to the background, where the permission may be withdrawn', async () => {
      const key = await ownKey('key-studio-geo');
      platform.fixes = [AT_STUDIO];
      service.prefetchLocation(key);
      await vi.waitFor(() => expect(platform.calls).toEqual(['check', 'fix']));
      await new Promise((resolve) => setTimeout(resolve));
      // Hiding the page is what drops the position; showing it again puts the app back in front
      // for the unlock.
      setPageHidden(true);
      setPageHidden(false);
      platform.permission = 'prompt';
      platform.answerToRequest = 'denied';

      await unlock(key).catch(() => undefined);

      // The second check and request show that the stored position was not used, though it was
      // still young enough; the denial then keeps a new fix from being made.
      expect(platform.calls).toEqual(['check', 'fix', 'check', 'request']);
      expect((await sentActions())[0]).not.toHaveProperty('location');
    });
  });

  describe('asking for the permission', () => {
    beforeEach(() => {
      // Undecided, as the explanation is for a user who has not answered the system yet.
      platform.permission = 'prompt';
    });

    it('shows the explanation once per user, and "Skip" makes no system request', async () => {
      // The popup answers false, so the call ends after the check, without a system request.
      expect(await service.checkGeolocationEnabled({ dialog: true })).toBe(false);
      expect(confirm).toHaveBeenCalledExactlyOnceWith(
        LOCATION_POPUP_TITLE,
        expect.any(String),
        expect.anything(),
      );
      expect(platform.calls).toEqual(['check']);
      // A number is stored even after "Skip", which is what keeps the explanation from coming
      // back.
      expect(record.value[GEOLOCATION_PREFERENCE_KEY]).toEqual(expect.any(Number));

      // With the explanation already shown, the second call goes straight from the check to the
      // system request, which the fake grants, hence true.
      expect(await service.checkGeolocationEnabled({ dialog: true })).toBe(true);
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(platform.calls).toEqual(['check', 'check', 'request']);
    });

    it('asks each user of the phone once, in that user’s own record', async () => {
      await service.checkGeolocationEnabled({ dialog: true });
      const firstUser = record;
      // Another user signs in on the same phone.
      record = new FakeRecord();

      await service.checkGeolocationEnabled({ dialog: true });

      expect(confirm).toHaveBeenCalledTimes(2);
      // Each record holds this one key and nothing else, so one user's answer has not leaked into
      // the other's record under a different name.
      for (const answered of [firstUser, record]) {
        expect(Object.keys(answered.value)).toEqual([GEOLOCATION_PREFERENCE_KEY]);
        expect(typeof answered.value[GEOLOCATION_PREFERENCE_KEY]).toBe('number');
      }
    });
  });
});

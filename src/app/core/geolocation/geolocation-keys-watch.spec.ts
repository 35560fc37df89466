/*
 * These tests check when the service asks the platform for the location permission on account of
 * the user's own keys. The store is replaced by subjects the tests push to, and the platform by a
 * client that counts its permission checks. A test calls `checkKeys` as the signed-in start does,
 * then changes the keys or the user and reads the count.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { BehaviorSubject, Observable } from 'rxjs';

import { UserState } from '../../api';
import { PopupService } from '../../kit';
import { ownKeys, ownKeysIsStable } from '../keys/keys.selectors';
import { UserService } from '../user/user.service';
import { GEOLOCATION_CLIENT, GeolocationClient } from './geolocation-client';
import { GeolocationService } from './geolocation.service';

/** An own-keys slice with one activated key, geolimited or not. */
const slice = (geolimited: boolean) => ({ pending: [], activated: [{ isGeolimited: geolimited }] });

describe('GeolocationService start-up check of the own keys', () => {
  let keys: BehaviorSubject<ReturnType<typeof slice>>;
  let user: BehaviorSubject<object | null>;
  let checks: ReturnType<typeof vi.fn>;
  let service: GeolocationService;

  beforeEach(() => {
    keys = new BehaviorSubject(slice(false));
    user = new BehaviorSubject<object | null>({ id: 'demo' });
    checks = vi.fn(() => Promise.resolve('granted'));
    // Maps each selector, by identity, to its stream; a selector without an entry would give
    // undefined in place of an observable.
    const selected = new Map<unknown, Observable<unknown>>([
      [ownKeysIsStable, new BehaviorSubject(true)],
      [ownKeys, keys],
      [UserState.user, user],
    ]);
    const client: GeolocationClient = {
      checkPermission: checks as GeolocationClient['checkPermission'],
      requestPermission: () => Promise.resolve('granted'),
      // A rejected fix shows that the expected results here depend on the permission alone, not on
      // a position.
      currentPosition: () => Promise.reject(new Error('no fix in this test')),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: GEOLOCATION_CLIENT, useValue: client },
        { provide: PopupService, useValue: { confirm: () => Promise.resolve(true) } },
        { provide: UserService, useValue: {} },
        {
          provide: Store,
          useValue: { dispatch: vi.fn(), select: (selector: unknown) => selected.get(selector) },
        },
      ],
    });
    service = TestBed.inject(GeolocationService);
  });

  // The result tells whether a geolimited key was found with the permission granted; without such
  // a key the platform is not asked at all.
  it.each([
    { name: 'without a geolimited key asks nothing', geolimited: false, result: false, checked: 0 },
    { name: 'with a geolimited key checks the permission', geolimited: true, result: true, checked: 1 },
  ])('$name', async ({ geolimited, result, checked }) => {
    keys.next(slice(geolimited));
    expect(await service.checkKeys()).toBe(result);
    expect(checks).toHaveBeenCalledTimes(checked);
  });

  it('checks again when a geolimited key arrives later in the session, once however often it signed in', async () => {
    await service.checkKeys();
    await service.checkKeys();
    // `checkKeys` ran twice while no key was geolimited, yet the new key may cause one check only;
    // a second watch left running would add another.
    keys.next(slice(true));
    await vi.waitFor(() => expect(checks).toHaveBeenCalledTimes(1));
  });

  it('stops watching the keys at sign-out', async () => {
    await service.checkKeys();
    user.next(null);
    keys.next(slice(true));
    // Gives pending promise work a turn, as a check started late would otherwise slip past the
    // assertion that none was made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(checks).not.toHaveBeenCalled();
  });
});

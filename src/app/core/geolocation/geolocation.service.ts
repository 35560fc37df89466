import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Store } from '@ngxs/store';
import { Subscription, filter, firstValueFrom, skip, take, takeUntil } from 'rxjs';

import { GeoPoint, Key, LocksApi, RequestModification, UserState } from '../../api';
import type { IconName } from '../../kit/icons';
import { GetOwnKeys } from '../keys/keys.actions';
import { ownKeys, ownKeysIsStable } from '../keys/keys.selectors';
import { UserService } from '../user/user.service';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { GEOLOCATION_CLIENT } from './geolocation-client';
import { GEOLOCATION_OPTIONS } from './geolocation-options';

/** A lock action waits this long for a fix, then goes out without a location and the server decides. */
export const LOCATION_FIX_TIMEOUT_MS = 10000;

/** Under this key of the user's own record: when the location popup was answered (it is shown once). */
export const GEOLOCATION_PREFERENCE_KEY = 'geolocationPreference';

export const LOCATION_POPUP_TITLE = 'Permission to access location data';
export const LOCATION_POPUP_CONTENT =
  '<p>We need location data for geolimited keys to work. To enable this a system dialog will be shown.</p>' +
  '<p>Tap <b>Allow</b> to take care of this now and then select "<b>Allow While Using App</b>\u201d to give ' +
  'Ostrel access to location data without bothering you in the future. You can <b>Skip</b> and we\u2019ll ask ' +
  'you for the permission every time we need it.</p>';

/** The built-in mark of geolimited keys. */
export const GEOLIMITED_KEY_ICON: IconName = 'location';

/** The service where the app has it switched on; screens that show its mark ask for it optionally. */
export const GEOLOCATION_SERVICE = new InjectionToken<GeolocationService>('geolocation.service');

/** What a lock action gains from a position: its server form in the params, or nothing without one. */
function withLocation(location: GeoPoint | null): RequestModification {
  return location ? { body: { params: { location: location.asParam() } } } : {};
}

interface Prefetched {
  timestamp: number;
  location: GeoPoint;
}

/**
 * Tells the server where the phone is when a geolimited key acts: the position goes with each of that key's
 * lock actions, a position fetched ahead while the user reaches for the key stands in for a new fix, and at
 * sign-in a user holding such a key is asked for the permission (an explanation first, once per user).
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly client = inject(GEOLOCATION_CLIENT);
  private readonly options = inject(GEOLOCATION_OPTIONS);
  private readonly injector = inject(Injector);
  private readonly user = inject(UserService);
  private readonly store = inject(Store);
  private prefetched: Prefetched | null = null;
  private prefetching = false;
  /** The session's watch of the own keys; one at a time, ended at sign-out. */
  private keysWatch: Subscription | null = null;

  constructor() {
    LocksApi.registerRequestModifier('performAction', (key: unknown) => this.locationOfAction(key));
    // The permission can be withdrawn only outside the app; a position from before that is not sent after it.
    inject(APP_LIFECYCLE).onPause(() => (this.prefetched = null));
  }

  getIcon(key: Key | null | undefined): IconName | undefined {
    if (!key?.isGeolimited || this.options.icon === undefined) {
      return undefined;
    }
    return this.options.icon === true ? GEOLIMITED_KEY_ICON : this.options.icon;
  }

  /** The phone's position, or null without permission or fix; asks for the permission when `ask`. */
  async getLocation(ask = true): Promise<GeoPoint | null> {
    try {
      // A fresh prefetched position was fixed with the permission granted moments ago, and it is dropped when
      // the app leaves the screen (where the permission can be withdrawn): the lock action need not wait for
      // the platform to be asked again.
      const prefetched = this.freshPrefetched();
      if (prefetched) {
        return prefetched;
      }
      if (!(await this.checkGeolocationEnabled({ askForPermission: ask }))) {
        return null;
      }
      return new GeoPoint(await this.fix());
    } catch {
      return null;
    }
  }

  /** Fetches a position ahead for a geolimited key, without ever asking for the permission. */
  prefetchLocation(key: Key | null | undefined): void {
    if (!key?.isGeolimited || this.prefetching || this.freshPrefetched()) {
      return;
    }
    this.prefetching = true;
    void this.getLocation(false)
      .then((location) => {
        if (location) {
          this.prefetched = { timestamp: Date.now(), location };
        }
      })
      .finally(() => (this.prefetching = false));
  }

  /** Whether the permission is granted, after asking for it when allowed (with the popup first for `dialog`). */
  async checkGeolocationEnabled({
    dialog = false,
    askForPermission = true,
  }: { dialog?: boolean; askForPermission?: boolean } = {}): Promise<boolean> {
    const state = await this.client.checkPermission();
    // iOS never shows its dialog again once denied; only the system settings can change it.
    if (state === 'denied' && Capacitor.getPlatform() === 'ios') {
      return false;
    }
    if (state === 'granted') {
      return true;
    }
    if (!askForPermission) {
      return false;
    }
    if (dialog && !(await this.askOnce())) {
      return false;
    }
    return (await this.client.requestPermission()) === 'granted';
  }

  /**
   * The signed-in start-up check: when the user holds an activated geolimited key, make sure of the
   * permission. The keys stay watched for the session, so a geolimited key that arrives later asks too.
   */
  async checkKeys(): Promise<boolean> {
    this.keysWatch?.unsubscribe();
    this.store.dispatch(new GetOwnKeys());
    await firstValueFrom(this.store.select(ownKeysIsStable).pipe(filter(Boolean)));
    const signedOut = this.store.select(UserState.user).pipe(filter((user) => user === null));
    const hasGeolimited = this.store.select(ownKeys).pipe(takeUntil(signedOut));
    const first = await firstValueFrom(hasGeolimited.pipe(take(1)), { defaultValue: null }).catch(() => null);
    this.keysWatch = hasGeolimited.pipe(skip(1)).subscribe({
      next: (slice) => {
        if (slice.activated.some((key) => key.isGeolimited)) {
          void this.checkGeolocationEnabled({ dialog: true }).catch(() => false);
        }
      },
      error: () => undefined,
    });
    if (!first?.activated.some((key) => key.isGeolimited)) {
      return false;
    }
    return this.checkGeolocationEnabled({ dialog: true });
  }

  /**
   * Given at once when nothing must be waited for (a key without a location limit, or a fresh prefetched
   * position), so that the lock action leaves in the tap's own turn; a promise only while a fix is awaited.
   */
  private locationOfAction(key: unknown): RequestModification | Promise<RequestModification> {
    if (!(key instanceof Key) || !key.isGeolimited) {
      return {};
    }
    const prefetched = this.freshPrefetched();
    return prefetched ? withLocation(prefetched) : this.getLocation(true).then(withLocation);
  }

  /** The prefetched position while it is still fresh enough to stand for a new fix. */
  private freshPrefetched(): GeoPoint | null {
    const prefetched = this.prefetched;
    return prefetched && Date.now() - prefetched.timestamp < this.options.prefetchTimeout
      ? prefetched.location
      : null;
  }

  /** One fix, given up after the time-out even when the platform never answers. */
  private fix(): Promise<{ latitude: number; longitude: number }> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('No location fix in time')), LOCATION_FIX_TIMEOUT_MS);
    });
    return Promise.race([this.client.currentPosition(LOCATION_FIX_TIMEOUT_MS), timeout]).finally(() =>
      clearTimeout(timer),
    );
  }

  /** The explanation before the first system request; answers yes without it once it has been answered. */
  private async askOnce(): Promise<boolean> {
    const record = await this.user.getPersonalStorage();
    if ((await record.get(GEOLOCATION_PREFERENCE_KEY)) !== undefined) {
      return true;
    }
    // The popup and its controls load only when a user first needs them, not with the app's start.
    const { PopupService } = await import('../../kit/popup/show-popup');
    const confirmed = await this.injector
      .get(PopupService)
      .confirm(LOCATION_POPUP_TITLE, LOCATION_POPUP_CONTENT, {
        confirm: { label: 'Allow' },
        dismiss: { label: 'Skip', color: 'medium' },
      });
    await record.set({ [GEOLOCATION_PREFERENCE_KEY]: Date.now() });
    return confirmed;
  }
}

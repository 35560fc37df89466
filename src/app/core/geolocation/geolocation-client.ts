import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** A position as the platform reports it. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The location permission: "granted" and "denied" matter; anything else means not decided yet. */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** What the app needs of the platform's location: the permission and one high-accuracy fix. */
export interface GeolocationClient {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's request and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(timeoutMs: number): Promise<Coordinates>;
}

/** The location plugin on a phone. */
export class NativeGeolocationClient implements GeolocationClient {
  async checkPermission(): Promise<LocationPermission> {
    return (await Geolocation.checkPermissions()).location;
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }

  async currentPosition(timeoutMs: number): Promise<Coordinates> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** The browser's geolocation: a fix is how a page asks for the permission. */
export class BrowserGeolocationClient implements GeolocationClient {
  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) {
      return 'prompt';
    }
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  }

  requestPermission(): Promise<LocationPermission> {
    return this.currentPosition(0).then(
      () => 'granted',
      (error: unknown) => ((error as GeolocationPositionError | null)?.code === 1 ? 'denied' : 'prompt'),
    );
  }

  currentPosition(timeoutMs: number): Promise<Coordinates> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        reject(new Error('Location is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { enableHighAccuracy: true, maximumAge: 0, ...(timeoutMs > 0 ? { timeout: timeoutMs } : {}) },
      );
    });
  }
}

export const GEOLOCATION_CLIENT = new InjectionToken<GeolocationClient>('geolocation client', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativeGeolocationClient() : new BrowserGeolocationClient(),
});

import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Makes the phone vibrate. */
export interface Vibration {
  vibrate(durationMs: number): Promise<void>;
}

/** The vibration of the browser where it has one; a browser without it does nothing. */
export class BrowserVibration implements Vibration {
  async vibrate(durationMs: number): Promise<void> {
    if (typeof navigator.vibrate === 'function') {
      navigator.vibrate(durationMs);
    }
  }
}

export const VIBRATION = new InjectionToken<Vibration>('vibration', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? {
          // The plugin is loaded on the first vibration, so the start of the app does not carry it.
          vibrate: async (duration) => (await import('@capacitor/haptics')).Haptics.vibrate({ duration }),
        }
      : new BrowserVibration(),
});

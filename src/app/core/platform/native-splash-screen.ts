import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The phone's launch screen, which stays up until the app has decided what to show first. */
export interface NativeSplashScreen {
  hide(): Promise<void>;
}

/**
 * The launch screen through the bridge's plugin. A browser has none: there the plugin is not asked at all, as its
 * first call would fetch the plugin's browser code, which does nothing, while the first page loads.
 */
export function launchScreenOf(isNative: () => boolean, plugin: NativeSplashScreen): NativeSplashScreen {
  return { hide: () => (isNative() ? plugin.hide() : Promise.resolve()) };
}

export const NATIVE_SPLASH_SCREEN = new InjectionToken<NativeSplashScreen>('native.splash-screen', {
  providedIn: 'root',
  factory: () => launchScreenOf(() => Capacitor.isNativePlatform(), SplashScreen),
});

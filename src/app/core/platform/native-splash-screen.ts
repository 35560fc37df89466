import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The phone's launch screen, which stays up until the app has decided what to show first. */
export interface NativeSplashScreen {
  hide(): Promise<void>;
}

/** The bridge's splash screen plugin; in a browser its hide does nothing. */
export const NATIVE_SPLASH_SCREEN = new InjectionToken<NativeSplashScreen>('native.splash-screen', {
  providedIn: 'root',
  factory: () => ({ hide: () => SplashScreen.hide() }),
});

import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The native platform the app runs on: "ios", "android" or "web". */
export const NATIVE_PLATFORM_NAME = new InjectionToken<string>('native platform name', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform(),
});

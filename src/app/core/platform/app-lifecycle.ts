import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserAppLifecycle } from './browser-app-lifecycle';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';

/** An address that opened the app: a deep link of the app's scheme or a web link of the maker. */
export interface AppUrlOpen {
  url: string;
}

/** Stops a listener that an `AppLifecycle` method added. */
export type StopListening = () => void;

/** The app's platform events: going to the background, coming back, and being opened by an address. */
export interface AppLifecycle {
  onPause(handler: () => void): StopListening;
  onResume(handler: () => void): StopListening;
  onUrlOpen(handler: (event: AppUrlOpen) => void): StopListening;
}

/** The native app events on a phone; page visibility and test-fired opens in a browser. */
export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('app.lifecycle', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle()),
});

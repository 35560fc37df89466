import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserPushClient } from './browser-push-client';
import { NativePushClient } from './native-push-client';
import { PushServiceOptions } from './push-options';

/** The system permission to show notifications; "not_determined" until the user has been asked. */
export type PushPermission = 'granted' | 'denied' | 'not_determined';

/** The platform whose rules the permission follows. */
export type PushPlatform = 'ios' | 'android' | 'web';

/** The push client's notification status, as read. */
export interface PushStatus {
  permission: PushPermission;
  /** Whether user notifications are switched on in the push client. */
  areNotificationsEnabled: boolean;
}

/** Ends a listener. */
export type StopListening = () => void;

/**
 * What the app needs of the push service's client: the device's channel, the system permission and the events.
 * Every operation but `takeOff` may only be used once the take-off has succeeded.
 */
export interface PushClient {
  readonly platform: PushPlatform;
  /** Starts the client with the build's options; fails when the platform has no push service. */
  takeOff(options: PushServiceOptions): Promise<void>;
  getStatus(): Promise<PushStatus>;
  /** May show the system's permission dialog; resolves whether user notifications are on afterwards. */
  enableUserNotifications(): Promise<boolean>;
  disableUserNotifications(): Promise<void>;
  /** This device's channel id; null until the push service has made one. */
  getChannelId(): Promise<string | null>;
  /**
   * The same id read without a wait, where the client holds it at hand (the browser's stand-in does): a lock
   * action then carries it without a promise turn before its request. Clients that must ask a plugin leave it out.
   */
  readChannelIdNow?(): string | null;
  /** Calls the listener with the id of the next channel that is created. */
  onChannelCreated(listener: (channelId: string) => void): StopListening;
  /** Switches the client's push feature on, which makes a channel when there is none. */
  enablePushFeature(): Promise<void>;
  /** Received pushes and the deep links of tapped notifications: outside input, as the service sent it. */
  onPushReceived(listener: (payload: unknown) => void): StopListening;
  onDeepLink(listener: (link: unknown) => void): StopListening;
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('push client', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativePushClient() : new BrowserPushClient()),
});

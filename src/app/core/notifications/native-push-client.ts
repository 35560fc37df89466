/*
 * Adapts the push plugin behind the Capacitor bridge to the PushClient contract that the
 * notifications service works with. Calls pass straight to the plugin, while its loosely typed
 * answers are narrowed on the way back, so a missing or odd field becomes a definite permission,
 * boolean or null. Events go through one shared helper that hands back its stop function at once,
 * though the bridge confirms a listener only later.
 */
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

import type { PushClient, PushPermission, PushPlatform, PushStatus, StopListening } from './push-client';
import { PushServiceOptions, safeUrlAllowList } from './push-options';

/** The name under which the push service's native plugin registers with the bridge. */
export const NATIVE_PUSH_PLUGIN_NAME = 'PushService';

/** The calls of the push service's native plugin that the app uses. */
export interface NativePushPlugin {
  takeOff(options: PushServiceOptions): Promise<void>;
  getNotificationStatus(): Promise<{ permissionStatus?: string; areNotificationsAllowed?: boolean }>;
  enableUserNotifications(): Promise<{ value?: boolean }>;
  setUserNotificationsEnabled(options: { enabled: boolean }): Promise<void>;
  getChannelId(): Promise<{ identifier?: string | null }>;
  enablePushFeature(): Promise<void>;
  addListener(
    event: 'channelCreated' | 'pushReceived' | 'deepLink',
    listener: (event: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * A status outside the two known words, or none at all, counts as undecided, so it is not mistaken
 * for a refusal.
 */
function permissionOf(status: unknown): PushPermission {
  return status === 'granted' || status === 'denied' ? status : 'not_determined';
}

/** A listener that can be ended before the bridge has confirmed it. */
function listen(
  plugin: NativePushPlugin,
  event: 'channelCreated' | 'pushReceived' | 'deepLink',
  listener: (event: Record<string, unknown>) => void,
): StopListening {
  // Removal goes over the bridge and takes time; this flag silences events that still arrive after
  // the caller has stopped.
  let stopped = false;
  const handle = plugin.addListener(event, (received) => {
    if (!stopped) listener(received ?? {});
  });
  return () => {
    stopped = true;
    // Stopping may come before the registration is confirmed, so removal is chained to it; a
    // failure of either is swallowed.
    void handle.then((registered) => registered.remove()).catch(() => undefined);
  };
}

/** The push service's plugin on a phone; the plugin is added to the native projects where it is available. */
export class NativePushClient implements PushClient {
  /**
   * Whatever is not iOS, the web included, is reported as android.
   */
  readonly platform: PushPlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  constructor(
    private readonly plugin: NativePushPlugin = registerPlugin<NativePushPlugin>(NATIVE_PUSH_PLUGIN_NAME),
  ) {}

  takeOff(options: PushServiceOptions): Promise<void> {
    // The filtered list must follow the spread, or the caller's unfiltered one would win.
    return this.plugin.takeOff({ ...options, urlAllowList: safeUrlAllowList(options.urlAllowList) });
  }

  async getStatus(): Promise<PushStatus> {
    const status = await this.plugin.getNotificationStatus();
    return {
      permission: permissionOf(status.permissionStatus),
      areNotificationsEnabled: status.areNotificationsAllowed === true,
    };
  }

  async enableUserNotifications(): Promise<boolean> {
    return (await this.plugin.enableUserNotifications()).value === true;
  }

  disableUserNotifications(): Promise<void> {
    return this.plugin.setUserNotificationsEnabled({ enabled: false });
  }

  async getChannelId(): Promise<string | null> {
    const { identifier } = await this.plugin.getChannelId();
    // An empty id becomes null, so callers have one value for no channel.
    return typeof identifier === 'string' && identifier ? identifier : null;
  }

  onChannelCreated(listener: (channelId: string) => void): StopListening {
    return listen(this.plugin, 'channelCreated', (event) => {
      // An event without a usable id is dropped, so it cannot end a wait for the channel.
      if (typeof event['channelId'] === 'string' && event['channelId']) listener(event['channelId']);
    });
  }

  enablePushFeature(): Promise<void> {
    return this.plugin.enablePushFeature();
  }

  onPushReceived(listener: (payload: unknown) => void): StopListening {
    return listen(this.plugin, 'pushReceived', listener);
  }

  onDeepLink(listener: (link: unknown) => void): StopListening {
    return listen(this.plugin, 'deepLink', (event) => listener(event['deepLink']));
  }
}

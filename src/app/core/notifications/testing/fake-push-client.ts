import type { PushClient, PushPermission, PushPlatform, PushStatus, StopListening } from '../push-client';

/** A push client whose platform, permission, channel and take-off each test sets. */
export class FakePushClient implements PushClient {
  platform: PushPlatform = 'android';
  permission: PushPermission = 'not_determined';
  /** What the system's dialog answers. */
  prompt: 'granted' | 'denied' = 'granted';
  notificationsOn = false;
  channelId: string | null = null;
  /** The id the push service makes after `channelDelayMs` once the push feature is on; null never makes one. */
  channelToCreate: string | null = 'channel-this-phone';
  channelDelayMs = 0;
  /** A take-off that fails with this error; null takes off. */
  takeOffFailure: Error | null = null;
  /** Resolves the take-off when set; the take-off waits for it otherwise. */
  releaseTakeOff: (() => void) | null = null;
  holdTakeOff = false;
  readonly calls: string[] = [];
  private readonly created = new Set<(channelId: string) => void>();

  takeOff(): Promise<void> {
    this.calls.push('takeOff');
    if (this.holdTakeOff) {
      return new Promise((resolve, reject) => {
        this.releaseTakeOff = () => (this.takeOffFailure ? reject(this.takeOffFailure) : resolve());
      });
    }
    return this.takeOffFailure ? Promise.reject(this.takeOffFailure) : Promise.resolve();
  }

  async getStatus(): Promise<PushStatus> {
    return { permission: this.permission, areNotificationsEnabled: this.notificationsOn };
  }

  async enableUserNotifications(): Promise<boolean> {
    this.calls.push('enableUserNotifications');
    if (this.permission === 'not_determined') {
      this.permission = this.prompt;
    }
    this.notificationsOn = this.permission === 'granted';
    return this.notificationsOn;
  }

  async disableUserNotifications(): Promise<void> {
    this.calls.push('disableUserNotifications');
    this.notificationsOn = false;
  }

  async getChannelId(): Promise<string | null> {
    return this.channelId;
  }

  /** Left out, as a client that must ask a plugin does; `holdChannelAtHand` plays one that holds its id. */
  readChannelIdNow?: () => string | null;

  holdChannelAtHand(): void {
    this.readChannelIdNow = () => this.channelId;
  }

  onChannelCreated(listener: (channelId: string) => void): StopListening {
    this.created.add(listener);
    return () => this.created.delete(listener);
  }

  async enablePushFeature(): Promise<void> {
    this.calls.push('enablePushFeature');
    const id = this.channelToCreate;
    if (id === null || this.channelId) {
      return;
    }
    setTimeout(() => {
      this.channelId = id;
      [...this.created].forEach((listener) => listener(id));
    }, this.channelDelayMs);
  }

  onPushReceived(): StopListening {
    return () => undefined;
  }

  onDeepLink(): StopListening {
    return () => undefined;
  }

  /** How many channel listeners are still registered. */
  get channelListeners(): number {
    return this.created.size;
  }
}

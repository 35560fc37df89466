import { NotificationsError } from './notifications.error';
import type { PushClient, PushPermission, PushPlatform, PushStatus, StopListening } from './push-client';

/**
 * Where a browser session keeps its stand-in for the phone's push service, as JSON (see `BrowserPushRecord`).
 * Without it the browser has no push service: the take-off fails and notifications cannot be switched on.
 */
export const BROWSER_PUSH_KEY = 'ostrel.push-client';

/** The browser's push service as a test or a developer sets it up; the client writes back what changes. */
export interface BrowserPushRecord {
  /** The channel id the service gives this browser; none never makes a channel. */
  channelId?: string | null;
  /** How long the service takes to make the channel once the push feature is on, in ms (default 0). */
  channelDelayMs?: number;
  /** Whether the channel exists already (written by the client once it is made). */
  channelCreated?: boolean;
  /** The permission as the system holds it (default "not_determined"). */
  permission?: PushPermission;
  /** The answer the user gives the system's dialog (default "granted"). */
  prompt?: 'granted' | 'denied';
  /** Whether user notifications are on in the client. */
  notificationsOn?: boolean;
}

const PERMISSIONS: readonly PushPermission[] = ['granted', 'denied', 'not_determined'];

/** Reads the record, keeping only members of the expected types, so a mistyped record changes nothing else. */
export function readBrowserPushRecord(text: string | null | undefined): BrowserPushRecord | null {
  if (!text) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return null;
  }
  const given = parsed as Record<string, unknown>;
  const record: BrowserPushRecord = {};
  if (typeof given['channelId'] === 'string' && given['channelId']) record.channelId = given['channelId'];
  if (typeof given['channelDelayMs'] === 'number' && given['channelDelayMs'] >= 0) {
    record.channelDelayMs = given['channelDelayMs'];
  }
  if (given['channelCreated'] === true) record.channelCreated = true;
  if (PERMISSIONS.includes(given['permission'] as PushPermission)) {
    record.permission = given['permission'] as PushPermission;
  }
  if (given['prompt'] === 'granted' || given['prompt'] === 'denied') record.prompt = given['prompt'];
  if (given['notificationsOn'] === true) record.notificationsOn = true;
  return record;
}

/** The browser's stand-in for the push service's client, driven by the record under `BROWSER_PUSH_KEY`. */
export class BrowserPushClient implements PushClient {
  readonly platform: PushPlatform = 'web';
  private readonly channelListeners = new Set<(channelId: string) => void>();

  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage,
  ) {}

  async takeOff(): Promise<void> {
    if (!this.read()) {
      throw new NotificationsError('Notifications are not available on this device');
    }
  }

  async getStatus(): Promise<PushStatus> {
    const record = this.record();
    return {
      permission: record.permission ?? 'not_determined',
      areNotificationsEnabled: !!record.notificationsOn,
    };
  }

  async enableUserNotifications(): Promise<boolean> {
    const record = this.record();
    const permission =
      (record.permission ?? 'not_determined') === 'not_determined'
        ? (record.prompt ?? 'granted')
        : record.permission;
    const on = permission === 'granted';
    this.write({ ...record, permission, notificationsOn: on });
    return on;
  }

  async disableUserNotifications(): Promise<void> {
    this.write({ ...this.record(), notificationsOn: false });
  }

  async getChannelId(): Promise<string | null> {
    return this.readChannelIdNow();
  }

  readChannelIdNow(): string | null {
    const record = this.record();
    return record.channelCreated && record.channelId ? record.channelId : null;
  }

  onChannelCreated(listener: (channelId: string) => void): StopListening {
    this.channelListeners.add(listener);
    return () => this.channelListeners.delete(listener);
  }

  async enablePushFeature(): Promise<void> {
    const record = this.record();
    if (record.channelCreated || !record.channelId) {
      return;
    }
    const channelId = record.channelId;
    setTimeout(() => {
      this.write({ ...this.record(), channelCreated: true });
      [...this.channelListeners].forEach((listener) => listener(channelId));
    }, record.channelDelayMs ?? 0);
  }

  onPushReceived(): StopListening {
    return () => undefined;
  }

  onDeepLink(): StopListening {
    return () => undefined;
  }

  private read(): BrowserPushRecord | null {
    return readBrowserPushRecord(this.storage?.getItem(BROWSER_PUSH_KEY));
  }

  private record(): BrowserPushRecord {
    return this.read() ?? {};
  }

  private write(record: BrowserPushRecord): void {
    this.storage?.setItem(BROWSER_PUSH_KEY, JSON.stringify(record));
  }
}

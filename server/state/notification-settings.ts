import { DEMO_USER_ID } from '../seed/seed-users';

/** The account events that can notify. */
export const NOTIFICATION_TYPES = [
  'email_changed',
  'every_unlock',
  'login_failed',
  'new_key_issued',
  'new_key_received',
  'password_changed',
  'phone_changed',
  'shared_key_accepted',
] as const;
export type NotificationTypeName = (typeof NOTIFICATION_TYPES)[number];

/** Per type: on, off, or null where the account is not offered it. */
export type NotificationTypeSettings = Record<NotificationTypeName, boolean | null>;

/** A push channel of an account. */
export interface NotificationChannel {
  id: string;
  device: { model: string; name: string };
  enabled: boolean;
  type: string;
  /** ISO times. */
  created: string;
  enabled_at: string | null;
}

/** Only people who own or share keys hear of unlocks and of the keys they issued. */
const OWNER_TYPES: ReadonlySet<NotificationTypeName> = new Set([
  'every_unlock',
  'new_key_issued',
  'shared_key_accepted',
]);

/** Each account's push channels and which of its events notify. */
export class NotificationSettings {
  private readonly channelsByUser = new Map<string, NotificationChannel[]>();
  private readonly typesByUser = new Map<string, NotificationTypeSettings>();

  reset(nowMs: number): void {
    this.channelsByUser.clear();
    this.typesByUser.clear();
    const days = (count: number) => new Date(nowMs - count * 86_400_000).toISOString();
    this.channelsByUser.set(DEMO_USER_ID, [
      {
        id: 'channel-pixel',
        device: { model: 'Pixel 7', name: 'Demo’s phone' },
        enabled: true,
        type: 'android',
        created: days(40),
        enabled_at: days(40),
      },
      {
        id: 'channel-tablet',
        device: { model: '', name: '' },
        enabled: false,
        type: 'ios',
        created: days(200),
        enabled_at: null,
      },
    ]);
  }

  channels(userId: string): NotificationChannel[] {
    let channels = this.channelsByUser.get(userId);
    if (!channels) {
      channels = [];
      this.channelsByUser.set(userId, channels);
    }
    return channels;
  }

  /** The account's settings; an account that owns no door is not offered the owners' types. */
  types(userId: string, ownsDoors: boolean): NotificationTypeSettings {
    let settings = this.typesByUser.get(userId);
    if (!settings) {
      settings = Object.fromEntries(
        NOTIFICATION_TYPES.map((type) => [
          type,
          !ownsDoors && OWNER_TYPES.has(type) ? null : type !== 'every_unlock',
        ]),
      ) as NotificationTypeSettings;
      this.typesByUser.set(userId, settings);
    }
    return settings;
  }
}

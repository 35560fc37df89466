import { NOTIFICATION_TYPES, NotificationType } from './notification-type';
import { memberPath, readPayload } from './payload';
import { RecordFormatError } from './record-format.error';

/** Per type: on (true), off (false) or not offered for this account (null or absent). */
export type NotificationTypeSettingsPayload = Partial<Record<NotificationType, boolean | null>>;

/** The types that concern only people who own or share keys. */
const KEY_SHARING_TYPES: ReadonlySet<NotificationType> = new Set([
  NotificationType.EveryUnlock,
  NotificationType.SharedKeyAccepted,
  NotificationType.NewKeyIssued,
]);

/** Which notification types are on for the account. Members of types this app does not know are ignored. */
export class NotificationTypeSettings implements NotificationTypeSettingsPayload {
  email_changed?: boolean | null;
  every_unlock?: boolean | null;
  login_failed?: boolean | null;
  new_key_issued?: boolean | null;
  new_key_received?: boolean | null;
  password_changed?: boolean | null;
  phone_changed?: boolean | null;
  shared_key_accepted?: boolean | null;

  constructor(payload?: NotificationTypeSettingsPayload | null, path = '') {
    const given = readPayload(payload, path);
    for (const type of NOTIFICATION_TYPES) {
      const value = given[type];
      if (value !== undefined && value !== null && typeof value !== 'boolean') {
        throw new RecordFormatError(memberPath(path, type), 'is neither true, false nor null');
      }
      if (type in given) {
        this[type] = value;
      }
    }
  }

  /**
   * How many types are on, out of those offered. When the user neither owns nor shares keys (exactly false),
   * the types about sharing do not count.
   */
  getEnabledNotificationsCount(ownsOrSharesKeys?: boolean): { enabled: number; supported: number } {
    const counted = NOTIFICATION_TYPES.filter(
      (type) => ownsOrSharesKeys !== false || !KEY_SHARING_TYPES.has(type),
    );
    return {
      enabled: counted.filter((type) => this[type] === true).length,
      supported: counted.filter((type) => this[type] !== undefined && this[type] !== null).length,
    };
  }

  asParam(): NotificationTypeSettingsPayload {
    return Object.fromEntries(
      NOTIFICATION_TYPES.filter((type) => this[type] !== undefined).map((type) => [type, this[type]]),
    );
  }
}

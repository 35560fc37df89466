/*
 * Holds the fixed table behind the notification types page: which type stands under which heading,
 * and in what words. The page flattens the sections to work out which types to show, then filters
 * each section's rows by that set. A row passes when the server's settings hold something other
 * than undefined for its type and, if it needs shareable keys, the user has some.
 */
import { NotificationType } from '../../../api';

/** One toggle of the notification types page. */
export interface NotificationTypeRow {
  /**
   * The page looks up the server's value by this, so it has to be a key of the settings object.
   */
  type: NotificationType;
  title: string;
  description: string;
  /** Whether the row is only for people who have keys to share. */
  needsShareableKeys: boolean;
}

/**
 * Shared by all instances of the page, hence read-only: `rowsOf` filters the rows into a new array
 * and leaves this one as it is.
 */
export interface NotificationTypeSection {
  title: string;
  rows: readonly NotificationTypeRow[];
}

/** The page's sections and rows, in display order. */
export const NOTIFICATION_TYPE_SECTIONS: readonly NotificationTypeSection[] = [
  {
    title: 'Keys',
    rows: [
      {
        type: NotificationType.EveryUnlock,
        title: 'Every lock action',
        description: 'Get notified every time a lock action happens',
        needsShareableKeys: true,
      },
      {
        type: NotificationType.NewKeyIssued,
        title: 'New key is issued',
        description: 'Get a notification whenever any of your keys are shared',
        needsShareableKeys: true,
      },
      {
        type: NotificationType.NewKeyReceived,
        title: 'New key is received',
        description: 'Get a notification when you receive a new key',
        needsShareableKeys: false,
      },
      {
        type: NotificationType.SharedKeyAccepted,
        title: 'Shared key is accepted',
        description: "Get notified when a user accepts the key you've shared",
        needsShareableKeys: true,
      },
    ],
  },
  {
    title: 'Account',
    rows: [
      {
        type: NotificationType.LoginFailed,
        title: 'Login failed',
        description: 'Get notified if somebody fails to login into your account',
        needsShareableKeys: false,
      },
      {
        type: NotificationType.PasswordChanged,
        title: 'Password changed',
        description: 'Get notified if your account password is changed outside this app',
        needsShareableKeys: false,
      },
      {
        type: NotificationType.EmailChanged,
        title: 'Email changed',
        description: 'Get notified when the email connected to your Ostrel account is changed',
        needsShareableKeys: false,
      },
      {
        type: NotificationType.PhoneChanged,
        title: 'Phone changed',
        description: 'Get notified when phone number associated with this account is changed',
        needsShareableKeys: false,
      },
    ],
  },
];

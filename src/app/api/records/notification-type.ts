/** The account events that can send a push notification. */
export enum NotificationType {
  EmailChanged = 'email_changed',
  EveryUnlock = 'every_unlock',
  LoginFailed = 'login_failed',
  NewKeyIssued = 'new_key_issued',
  NewKeyReceived = 'new_key_received',
  PasswordChanged = 'password_changed',
  PhoneChanged = 'phone_changed',
  SharedKeyAccepted = 'shared_key_accepted',
}

export const NOTIFICATION_TYPES: readonly NotificationType[] = Object.values(NotificationType);

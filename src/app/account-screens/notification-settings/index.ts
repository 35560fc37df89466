export { NotificationsModule } from './notifications.module';
export { NOTIFICATIONS_GROUP_KEY, notificationsSettingsGroup } from './notifications-settings-group';
export { NotificationSettingsHandler, typeCountText } from './notification-settings.handler';
export { NOTIFICATION_TYPES_PATH, NOTIFIED_DEVICES_PATH } from './notification-settings-paths';

export { BROWSER_PUSH_KEY, BrowserPushClient, readBrowserPushRecord } from './browser-push-client';
export type { BrowserPushRecord } from './browser-push-client';
export { NATIVE_PUSH_PLUGIN_NAME, NativePushClient } from './native-push-client';
export type { NativePushPlugin } from './native-push-client';
export { NotificationsError } from './notifications.error';
export * from './notifications-texts';
export {
  CHANNEL_HEADER,
  CHANNEL_HEADER_WAIT_MS,
  CHANNEL_WAIT_MS,
  NOTIFICATION_CHANNEL_HEADER,
  NOTIFICATIONS_PREFERENCE_KEY,
  NOTIFICATIONS_SERVICE,
  NotificationsService,
} from './notifications.service';
export { PUSH_CLIENT } from './push-client';
export type { PushClient, PushPermission, PushPlatform, PushStatus } from './push-client';
export { NOTIFICATIONS_CONFIG, safeUrlAllowList } from './push-options';
export type { NotificationsConfig, PushServiceOptions } from './push-options';
export { readPushDeepLink, summarisePush } from './push-events';
export type { PushSummary } from './push-events';

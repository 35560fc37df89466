/*
 * Describes the "Notifications" group as data: a toggle, two links to lazily loaded pages, and an
 * info row. The callbacks receive the handler made for the group and mostly pass on its signals,
 * so the rows follow the handler's state without code of their own.
 */
import { computed } from '@angular/core';

import { SettingsGroupConfig, SettingsType } from '../../core/settings';
import { NOTIFICATION_TYPES_PATH, NOTIFIED_DEVICES_PATH } from './notification-settings-paths';
import { NotificationSettingsHandler, typeCountText } from './notification-settings.handler';

/** The settings registry's key of the group. */
export const NOTIFICATIONS_GROUP_KEY = 'notifications';

/** The "Notifications" group of the settings page. */
export const notificationsSettingsGroup: SettingsGroupConfig<NotificationSettingsHandler> = {
  title: 'Notifications',
  handler: (injector) => new NotificationSettingsHandler(injector),
  settings: [
    {
      type: SettingsType.Toggle,
      label: 'Notifications',
      description: () => computed(() => 'Turn notifications on for this device'),
      value: (handler) => handler.isEnabled,
      // The promised boolean tells whether the switch-on or switch-off worked; on failure the
      // toggle goes back.
      action: (handler, value) => handler.setNotificationsEnabled(value),
    },
    {
      type: SettingsType.Link,
      label: 'Types of notifications',
      // Reading `typeCount` inside `computed` lets the text appear once the types have loaded;
      // until then it is undefined.
      description: (handler) => computed(() => typeCountText(handler.typeCount())),
      routerLink: {
        path: NOTIFICATION_TYPES_PATH,
        // The dynamic import defers loading the routes until the link's path is visited.
        loadChildren: () => import('./notification-settings.routes').then((m) => m.notificationTypesRoutes),
      },
    },
    {
      type: SettingsType.Link,
      label: 'Notified devices',
      description: () => computed(() => 'Manage devices which can receive notifications'),
      routerLink: {
        path: NOTIFIED_DEVICES_PATH,
        loadChildren: () => import('./notification-settings.routes').then((m) => m.notifiedDevicesRoutes),
      },
    },
    {
      type: SettingsType.Info,
      label: 'Channel ID',
      // Null until the handler has read the channel id, and still null if that read fails.
      value: (handler) => handler.channelID,
      display: (handler) => handler.isDebug,
    },
  ],
};

import { Injector, NgModule, inject } from '@angular/core';

import { Features } from '../../api';
import {
  NOTIFICATIONS_CONFIG,
  NOTIFICATIONS_SERVICE,
  NotificationsConfig,
  NotificationsService,
} from '../../core/notifications';
import { SettingsService } from '../../core/settings';
import { STARTUP_SERVICE, StartupSequenceKey } from '../../core/startup';
import { BEFORE_SIGN_OUT } from '../../core/user';
import { ConfiguredModule, tagConfigured } from '../../core/bootstrap';
import { NOTIFICATIONS_GROUP_KEY, notificationsSettingsGroup } from './notifications-settings-group';

/**
 * Push notifications for this device: the service, its settings group with the two pages, the feature flag,
 * the start-up question, and the channel's release before an explicit sign-out.
 */
@NgModule({
  providers: [
    NotificationsService,
    { provide: NOTIFICATIONS_SERVICE, useExisting: NotificationsService },
    {
      provide: BEFORE_SIGN_OUT,
      multi: true,
      // Looked up when the sign-out runs: the service itself needs the user service, which takes these steps.
      useFactory: () => {
        const injector = inject(Injector);
        return () => injector.get(NotificationsService).releaseChannel();
      },
    },
  ],
})
export class NotificationsModule {
  constructor() {
    const service = inject(NotificationsService);
    inject(SettingsService).addSettingsGroup(NOTIFICATIONS_GROUP_KEY, notificationsSettingsGroup);
    inject(Features).setFeatureFlag('notifications', true);
    inject(STARTUP_SERVICE).addItem(StartupSequenceKey.SignedIn, (sequence) =>
      sequence.addNonBlocking(() => service.askForNotifications()),
    );
  }

  static configure(options: NotificationsConfig): ConfiguredModule<NotificationsModule> {
    return tagConfigured('notifications.service', {
      ngModule: NotificationsModule,
      providers: [{ provide: NOTIFICATIONS_CONFIG, useValue: options }],
    });
  }
}

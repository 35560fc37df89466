import { Injector, Signal, computed, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { from } from 'rxjs';

import { LoadingService, NotificationTypeSettings } from '../../api';
import { DEBUG_MODE } from '../../core/settings';
import { userHasShareableKeys } from '../../core/keys';
import { NotificationsService } from '../../core/notifications';
import { NOTIFICATION_TYPES_URL } from './notification-settings-paths';

const NOT_DEBUG: Signal<boolean> = signal(false).asReadonly();

/** The description of the "Types of notifications" link: how many of the offered types are on. */
export function typeCountText(count: { enabled: number; supported: number } | undefined): string | undefined {
  if (!count || count.supported === 0) {
    return undefined;
  }
  if (count.enabled === 0) {
    return 'No notifications are enabled';
  }
  return count.enabled === count.supported
    ? 'All notifications are enabled'
    : 'Some notifications are enabled';
}

/** Serves the "Notifications" settings group; made anew each time the settings page builds its groups. */
export class NotificationSettingsHandler {
  private readonly service: NotificationsService;
  private readonly navigation: NavController;
  private readonly types = signal<NotificationTypeSettings | undefined>(undefined);
  private readonly hasShareableKeys = signal<boolean | undefined>(undefined);
  private readonly channel = signal<string | null>(null);

  readonly isEnabled: Signal<boolean>;
  readonly isDebug: Signal<boolean>;
  /** This device's channel id, none until it has been read. */
  readonly channelID: Signal<string | null> = this.channel.asReadonly();
  /** How many of the offered types are on; none until the types and the keys flag are known. */
  readonly typeCount = computed(() => {
    const types = this.types();
    const shareable = this.hasShareableKeys();
    return types && shareable !== undefined ? types.getEnabledNotificationsCount(shareable) : undefined;
  });

  constructor(injector: Injector) {
    this.service = injector.get(NotificationsService);
    this.navigation = injector.get(NavController);
    this.isEnabled = this.service.isEnabled;
    this.isDebug = injector.get(DEBUG_MODE, null)?.isDebug ?? NOT_DEBUG;
    const loading = injector.get(LoadingService);
    loading.do(from(this.service.getChannelID())).subscribe({
      next: (channelId) => this.channel.set(channelId),
      error: () => undefined,
    });
    loading.do(from(this.service.getNotificationTypesSettings())).subscribe({
      next: (types) => this.types.set(types),
      // The link then goes without its description; the page itself shows what the server says.
      error: () => undefined,
    });
    this.hasShareableKeys.set(injector.get(Store).selectSnapshot(userHasShareableKeys));
  }

  /** The toggle's action: on success the user goes on to choose the types. */
  async setNotificationsEnabled(on: boolean): Promise<boolean> {
    const result = await this.service.setNotifications(on, true);
    if (result) {
      void this.navigation.navigateForward(NOTIFICATION_TYPES_URL);
    }
    return result;
  }
}

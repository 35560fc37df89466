/*
 * Shows the devices that receive the account's notifications and lets the user remove one.
 * Entering the page starts load, which runs read under the loading service; read fetches the
 * channels and this device's id, splits them and fills the signals the template draws from.
 * Removing a device deletes its channel on the server first and then loads the list anew, so the
 * rows follow the server's answer and are not edited locally. Read failures are logged, while a
 * failed removal is raised as an error overlay event.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom, from } from 'rxjs';

import { LoadingService, NotifiedDevice } from '../../../api';
import {
  AppEvent,
  ConnectionBarComponent,
  DEBUG_MODE,
  NetworkService,
  NotificationsService,
  triggerAppEvent,
} from '../../../core';
import { FormGroupStyleDirective, ListHeaderDirective, ResultOverlayService } from '../../../kit';
import { AppLogger } from '../../../kit/logging';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '../../../kit/ionic/controls';
import { IonItem } from '../../../kit/ionic/items';
import { IonBackButton } from '../../../kit/ionic/navigation';
import { DefaultFullscreenLayout } from '../../../kit/page-layout';
import { SETTINGS_URL } from '../notification-settings-paths';
import { channelTitle, removedDeviceInfo, splitNotifiedDevices } from './notified-device-list';

export const DEVICE_REMOVED_TITLE = 'Device has been removed';
export const DEVICE_REMOVED_TIMEOUT_MS = 5000;
export const DEVICE_NOT_REMOVED_INFO = 'Error occurred when trying to remove device from notified devices.';
export const NO_DEVICES_TEXT = 'There are currently no devices with access to notifications';

const LOG_TAG = 'app.page.notified-devices';

/** The devices whose push channels the account notifies, this device first; the others can be removed. */
@Component({
  selector: 'ostrel-page-notified-devices',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    ConnectionBarComponent,
    FormGroupStyleDirective,
    ListHeaderDirective,
  ],
  templateUrl: './notified-devices.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotifiedDevicesPage extends DefaultFullscreenLayout {
  private readonly service = inject(NotificationsService);
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(ResultOverlayService);
  private readonly logger = inject(AppLogger);
  /**
   * Filled by read together with the lists and handed to channelTitle, so that titles match the
   * list currently shown.
   */
  private readonly suffixed = signal<ReadonlySet<string>>(new Set());

  protected readonly settingsUrl = SETTINGS_URL;
  protected readonly noDevicesText = NO_DEVICES_TEXT;
  readonly offline = inject(NetworkService).offline;
  /**
   * The debug token is optional; without a provider the page falls back to a signal that stays
   * false.
   */
  readonly isDebug = inject(DEBUG_MODE, { optional: true })?.isDebug ?? signal(false);
  readonly channels = signal<NotifiedDevice[]>([]);
  readonly thisChannel = signal<NotifiedDevice | null>(null);
  /**
   * Turns true at the end of the first successful read and is not reset by later ones. A first
   * read that fails leaves it false.
   */
  readonly dataLoaded = signal(false);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // The hook returns void and cannot hand a rejection to its caller, so a failed read has to be
    // caught here.
    void this.load().catch((error: unknown) =>
      this.logger.logWarning(LOG_TAG, 'The notified devices could not be read', error),
    );
  }

  async load(): Promise<void> {
    // The default value lets the promise resolve even if the wrapped observable completes without
    // emitting; firstValueFrom would reject otherwise.
    await firstValueFrom(this.loading.do(from(this.read())), { defaultValue: undefined });
  }

  /**
   * Does not reject when the deletion fails: it raises the error event and returns before the
   * reload, which leaves the list as it was.
   */
  async remove(channel: NotifiedDevice): Promise<void> {
    try {
      await this.service.deleteChannel(channel.id);
    } catch (error) {
      triggerAppEvent(AppEvent.ErrorOverlay, error, { info: DEVICE_NOT_REMOVED_INFO });
      return;
    }
    // Not awaited, so the reload starts at once and does not depend on how long the overlay stays
    // or whether it can be shown.
    this.overlays
      .show({
        success: true,
        title: DEVICE_REMOVED_TITLE,
        info: removedDeviceInfo(channel),
        timeout: DEVICE_REMOVED_TIMEOUT_MS,
      })
      .catch((failure: unknown) =>
        this.logger.logWarning(LOG_TAG, 'The overlay could not be shown', failure),
      );
    await this.load().catch((error: unknown) =>
      this.logger.logWarning(LOG_TAG, 'The notified devices could not be read', error),
    );
  }

  protected titleOf(channel: NotifiedDevice): string {
    return channelTitle(channel, this.suffixed());
  }

  private async read(): Promise<void> {
    const all = await this.service.getChannels();
    // Without an id for this device the list can still be shown, so a failure here becomes null. A
    // failure of getChannels above does reject, and it does so before a signal has been touched,
    // so the previous list survives.
    const thisChannelId = await this.service.getChannelID().catch(() => null);
    const list = splitNotifiedDevices(all, thisChannelId);
    this.suffixed.set(list.suffixed);
    // Once found, this device keeps its place at the top even when a later read misses it.
    if (list.thisChannel) {
      this.thisChannel.set(list.thisChannel);
    }
    this.channels.set(list.channels);
    this.dataLoaded.set(true);
  }
}

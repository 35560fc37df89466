import {
  Injectable,
  InjectionToken,
  Injector,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';

import {
  ApiHttpError,
  LocksApi,
  NotificationType,
  NotificationTypeSettings,
  NotificationsApi,
  NotifiedDevice,
  RequestModification,
  UserModule,
} from '../../api';
import { ToastController } from '../../kit/ionic';
import { AppLogger } from '../../kit/logging';
import type { PopupButtons } from '../../kit/popup/popup-buttons';
import { RESULT_OVERLAY_PRESENTER } from '../notices/result-overlay-presenter';
import { ToastStyle } from '../notices/toast-style';
import { SYSTEM_SETTINGS } from '../platform/system-settings';
import { SignInState } from '../user/sign-in-state';
import { UserService } from '../user/user.service';
import { NotificationsError } from './notifications.error';
import {
  BLOCKED_POPUP_CONTENT,
  CANNOT_TURN_OFF,
  CANNOT_TURN_ON,
  ERROR_TITLE,
  PERMISSION_POPUP_CONTENT,
  PERMISSION_POPUP_TITLE,
  QUESTION_POPUP_CONTENT,
  QUESTION_POPUP_TITLE,
} from './notifications-texts';
import { PUSH_CLIENT, PushClient, PushStatus } from './push-client';
import { NOTIFICATIONS_CONFIG } from './push-options';
import { readPushDeepLink, summarisePush } from './push-events';

/** A first channel on a fresh install can take several seconds to be made; after this the switch fails. */
export const CHANNEL_WAIT_MS = 15000;
/** A lock action never waits longer than this for the channel header: a stuck push client must not hold the door. */
export const CHANNEL_HEADER_WAIT_MS = 1000;
/** Under this key of the user's own record: the outcome of the latest switch. */
export const NOTIFICATIONS_PREFERENCE_KEY = 'notificationsPreference';
export const CHANNEL_HEADER = 'X-ChannelID';
export const NOTIFICATION_CHANNEL_HEADER = 'X-Notification-Channel';

const LOG_TAG = 'app.service.notifications';

/** Resolves with the promise's value, or rejects once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A request's channel header: the id under the header's name, or nothing without an id. */
function headerOf(name: string, channelId: string | null): RequestModification {
  return channelId ? { headers: { [name]: channelId } } : {};
}

/**
 * Keeps this device's push channel in step with the user's choice: starts the push client once, asks for the
 * system permission, associates the channel with the signed-in account or removes it, remembers the outcome
 * per user and adds the channel id to lock actions and to the ending of the other sessions.
 */
@Injectable()
export class NotificationsService {
  private readonly push = inject(PUSH_CLIENT);
  private readonly config = inject(NOTIFICATIONS_CONFIG);
  private readonly api = inject(NotificationsApi);
  private readonly user = inject(UserService);
  private readonly logger = inject(AppLogger);
  private readonly injector = inject(Injector);
  private readonly toasts = inject(ToastController);
  private readonly overlays = inject(RESULT_OVERLAY_PRESENTER, { optional: true });
  private readonly systemSettings = inject(SYSTEM_SETTINGS);
  /** The one take-off of the app run; every use of the client waits for it, and its failure reaches them all. */
  private takeOff: Promise<PushClient> | null = null;
  /** How the take-off ended, once it has: the started client, or its failure. */
  private takeOffOutcome: { client: PushClient } | { failed: true } | null = null;
  private readonly enabled = signal(false);
  /** Counts the switches begun, so that the first state read late does not undo a switch. */
  private switches = 0;

  /** Whether notifications are on for this device and the signed-in account. */
  readonly isEnabled = this.enabled.asReadonly();

  constructor() {
    void this.client()
      .then((client) => {
        client.onPushReceived((payload) =>
          this.logger.logEvent(LOG_TAG, 'On notification push', summarisePush(payload)),
        );
        client.onDeepLink((link) =>
          this.logger.logEvent(LOG_TAG, 'On notification deep link', readPushDeepLink(link)),
        );
      })
      .catch((error: unknown) => this.logger.logWarning(LOG_TAG, 'The push client could not start', error));
    void this.loadFirstState();
    this.followSignIns();
    LocksApi.registerRequestModifier('performAction', () => this.channelHeader(CHANNEL_HEADER));
    UserModule.registerRequestModifier('clearSessions', () =>
      this.channelHeader(NOTIFICATION_CHANNEL_HEADER),
    );
  }

  /** This device's channel id; with `required`, a missing one is an error. */
  async getChannelID(required = false): Promise<string | null> {
    const channelId = await (await this.client()).getChannelId();
    if (!channelId && required) {
      throw new Error('This device has no push channel');
    }
    return channelId;
  }

  async getChannels(): Promise<NotifiedDevice[]> {
    if (!this.user.userId()) {
      return [];
    }
    return firstValueFrom(this.api.channels.getAll());
  }

  /** Removes a channel from the account; false when the server no longer knew it, which counts as done. */
  async deleteChannel(channelId: string): Promise<boolean> {
    try {
      await firstValueFrom(this.api.channels.disassociate(channelId), { defaultValue: undefined });
      return true;
    } catch (error) {
      if (error instanceof ApiHttpError && error.code === 404) {
        return false;
      }
      throw error;
    }
  }

  getNotificationTypesSettings(): Promise<NotificationTypeSettings> {
    return firstValueFrom(this.api.types.getAll());
  }

  async setNotificationType(type: NotificationType, on: boolean): Promise<void> {
    await firstValueFrom(on ? this.api.types.enable(type) : this.api.types.disable(type), {
      defaultValue: undefined,
    });
  }

  async getNotificationsStatus(): Promise<PushStatus> {
    return (await this.client()).getStatus();
  }

  /** Switches notifications on or off for this device; resolves with the state that holds afterwards. */
  async setNotifications(on: boolean, overlay = false, quiet = false): Promise<boolean> {
    this.switches += 1;
    const result = on ? await this.switchOn(overlay, quiet) : await this.switchOff(overlay, quiet);
    this.enabled.set(result);
    try {
      await (await this.user.getPersonalStorage()).set({ [NOTIFICATIONS_PREFERENCE_KEY]: result });
    } catch (error) {
      this.logger.logWarning(LOG_TAG, 'The notifications choice could not be stored', error);
    }
    return result;
  }

  /**
   * The signed-in start-up question, asked only of a user who has not chosen yet on this device and who gets
   * notifications on other devices, and only where the device has a push service at all.
   */
  async askForNotifications(): Promise<boolean> {
    if (typeof (await this.storedChoice()) === 'boolean') {
      return false;
    }
    try {
      await this.client();
    } catch {
      return false;
    }
    const channels = await this.getChannels().catch(() => []);
    if (channels.length === 0) {
      return false;
    }
    const answer = await this.confirm(QUESTION_POPUP_TITLE, QUESTION_POPUP_CONTENT, {
      dismiss: { label: 'No', color: 'medium' },
      confirm: { label: 'Yes' },
    });
    return this.setNotifications(answer, true);
  }

  /**
   * At an explicit sign-out, while the session still holds: the channel leaves the account, so the next person
   * to sign in on this phone does not get this account's pushes. The stored choice stays for this user's next
   * sign-in, which associates the channel again.
   */
  async releaseChannel(): Promise<void> {
    this.switches += 1;
    this.enabled.set(false);
    const channelId = await this.getChannelID();
    if (channelId) {
      await this.deleteChannel(channelId);
    }
  }

  private client(): Promise<PushClient> {
    this.takeOff ??= this.push.takeOff(this.config.airship).then(
      () => {
        this.takeOffOutcome = { client: this.push };
        return this.push;
      },
      (error: unknown) => {
        this.takeOffOutcome = { failed: true };
        throw error;
      },
    );
    return this.takeOff;
  }

  private async switchOn(overlay: boolean, quiet: boolean): Promise<boolean> {
    let client: PushClient;
    try {
      client = await this.client();
      await this.ensureChannel(client);
    } catch (error) {
      await this.showError(error, CANNOT_TURN_ON, 'Enable notifications ERROR', overlay, quiet);
      return false;
    }
    let on = false;
    try {
      if (await this.mayEnable(client, overlay)) {
        on = (await client.getStatus()).areNotificationsEnabled || (await client.enableUserNotifications());
      } else {
        await this.offerSystemSettings();
      }
    } catch (error) {
      this.logger.logWarning(LOG_TAG, 'The permission could not be asked for', error);
    }
    return on && this.associate();
  }

  /** Makes sure this device has a channel, waiting for the push service to make one when it has none. */
  private async ensureChannel(client: PushClient): Promise<void> {
    if (await client.getChannelId()) {
      return;
    }
    let stop = (): void => undefined;
    const created = new Promise<void>((resolve) => (stop = client.onChannelCreated(() => resolve())));
    try {
      await client.enablePushFeature();
      // A channel made while the listener was being set up sends no event.
      if (await client.getChannelId()) {
        return;
      }
      await within(created, CHANNEL_WAIT_MS);
    } finally {
      stop();
    }
  }

  /** Whether the system's permission allows going on, after the explanation where iOS asks only once. */
  private async mayEnable(client: PushClient, overlay: boolean): Promise<boolean> {
    const { permission } = await client.getStatus();
    if (permission === 'granted' || client.platform !== 'ios') {
      return true;
    }
    if (permission !== 'not_determined') {
      return false;
    }
    return overlay || this.confirm(PERMISSION_POPUP_TITLE, PERMISSION_POPUP_CONTENT, { dismiss: false });
  }

  private async offerSystemSettings(): Promise<void> {
    if (await this.confirm(PERMISSION_POPUP_TITLE, BLOCKED_POPUP_CONTENT)) {
      await this.systemSettings.openNotificationSettings();
    }
  }

  private async associate(): Promise<boolean> {
    try {
      const channelId = (await this.getChannelID(true)) as string;
      if ((await this.getChannels()).some((channel) => channel.id === channelId)) {
        return true;
      }
      await firstValueFrom(this.api.channels.associate(channelId), { defaultValue: undefined });
      return true;
    } catch (error) {
      this.logger.logWarning(LOG_TAG, 'The channel could not be associated with the account', error);
      return false;
    }
  }

  private async switchOff(overlay: boolean, quiet: boolean): Promise<boolean> {
    try {
      const client = await this.client();
      if ((await client.getStatus()).areNotificationsEnabled) {
        await client.disableUserNotifications();
      }
      const channelId = await client.getChannelId();
      if (channelId) {
        await this.deleteChannel(channelId);
      }
    } catch (error) {
      await this.showError(error, CANNOT_TURN_OFF, 'Disable notifications ERROR', overlay, quiet);
    }
    return false;
  }

  private async showError(
    error: unknown,
    fallback: string,
    logMessage: string,
    overlay: boolean,
    quiet: boolean,
  ): Promise<void> {
    if (quiet) {
      return;
    }
    this.logger.logError(LOG_TAG, logMessage, error);
    // Only our own failures carry words for the user; a plugin's or a transport's text is for the log.
    const text = error instanceof NotificationsError ? error.message : fallback;
    try {
      if (overlay) {
        void this.overlays
          ?.present({ success: false, title: ERROR_TITLE, info: text })
          .catch((failure: unknown) =>
            this.logger.logWarning(LOG_TAG, 'The overlay could not be shown', failure),
          );
        return;
      }
      const toast = await this.toasts.create({
        message: text,
        buttons: [{ text: 'OK', role: 'cancel' }],
        cssClass: ToastStyle.Error,
      });
      await toast.present();
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, 'The failure could not be shown', failure);
    }
  }

  private async confirm(title: string, content: string, buttons?: PopupButtons): Promise<boolean> {
    // The popup and its controls load only when a user first needs them, not with the app's start.
    const { PopupService } = await import('../../kit/popup/show-popup');
    return this.injector.get(PopupService).confirm(title, content, buttons);
  }

  private async storedChoice(): Promise<unknown> {
    return (await this.user.getPersonalStorage()).get(NOTIFICATIONS_PREFERENCE_KEY);
  }

  private async loadFirstState(): Promise<void> {
    const switchesBefore = this.switches;
    try {
      const client = await this.client();
      const status = await client.getStatus();
      const channelId = await client.getChannelId();
      if (status.permission !== 'granted' || !status.areNotificationsEnabled || !channelId) {
        return;
      }
      const known = (await this.getChannels()).some((channel) => channel.id === channelId);
      if (this.switches === switchesBefore) {
        this.enabled.set(known);
      }
    } catch {
      // Without a push client or an answer the first state stays off.
    }
  }

  /** Each account that signs in gets its stored choice applied, so the channel follows whoever is signed in. */
  private followSignIns(): void {
    const signedInUser = computed(() =>
      this.user.isSignedIn() === SignInState.SignedIn ? this.user.userId() : null,
    );
    let last: string | null = null;
    effect(() => {
      const userId = signedInUser();
      if (userId && userId !== last) {
        untracked(() => void this.applyStoredChoice());
      }
      last = userId;
    });
  }

  private async applyStoredChoice(): Promise<void> {
    try {
      const stored = await this.storedChoice();
      if (typeof stored === 'boolean') {
        await this.setNotifications(stored);
      }
    } catch (error) {
      this.logger.logWarning(LOG_TAG, 'The stored notifications choice could not be applied', error);
    }
  }

  /**
   * The channel header of a request, read as the request is made. Once the client has started (or failed to)
   * and can read its channel id at hand, the header is given at once, so that the request leaves without a
   * promise turn; otherwise the id is awaited, for at most `CHANNEL_HEADER_WAIT_MS`.
   */
  private channelHeader(name: string): RequestModification | Promise<RequestModification> {
    const outcome = this.takeOffOutcome;
    if (outcome && 'failed' in outcome) {
      return {};
    }
    if (outcome?.client.readChannelIdNow) {
      try {
        return headerOf(name, outcome.client.readChannelIdNow());
      } catch {
        return {};
      }
    }
    return this.awaitedChannelHeader(name);
  }

  private async awaitedChannelHeader(name: string): Promise<RequestModification> {
    try {
      return headerOf(name, await within(this.getChannelID(), CHANNEL_HEADER_WAIT_MS));
    } catch {
      return {};
    }
  }
}

export const NOTIFICATIONS_SERVICE = new InjectionToken<NotificationsService>('NotificationsService');

import { Injectable, Injector, OnDestroy, inject } from '@angular/core';

import { AppEvent, AppEventHandler, listenAppEvent, unlistenAppEvent } from '../../kit/events';
import { AppLogger } from '../../kit/logging';
import { USER_SERVICE } from '../injector/user-service.token';
import { ToastStyle } from './toast-style';
import { ToastController } from '../../kit/ionic';

/** Connection toasts closer together than this are dropped, so one outage shows one toast. */
export const CONNECTION_TOAST_INTERVAL_MS = 5000;

const LOG_TAG = 'app.service.connection';

const TIME_DRIFT_MESSAGE = [
  'For security reasons your unlock attempt failed because the time',
  "    on your phone and the clock on our server don't match.",
  '    Please check that the time on your phone is set automatically.',
].join('\n');

/** Turns the request layer's connection events into toasts, and a rejected session into a sign-out. */
@Injectable()
export class ConnectionNotifier implements OnDestroy {
  private readonly toasts = inject(ToastController);
  // The user service is looked up when a session ends, not at creation: it depends on services built later.
  private readonly injector = inject(Injector);
  private readonly logger = inject(AppLogger);
  /** When the last toast was started, or null before the first. */
  private lastShownAt: number | null = null;

  private readonly handlers: ReadonlyArray<[AppEvent, AppEventHandler]> = [
    [AppEvent.ServerError, () => this.toast('There was a network error.', ToastStyle.Error)],
    [
      AppEvent.MaybeOffline,
      () => this.toast('Cannot connect. Connection may be poor or this phone is offline.', ToastStyle.None),
    ],
    [
      AppEvent.BadRequest,
      () => this.toast('There was a communication error. Please try again later!', ToastStyle.Error),
    ],
    [AppEvent.TimeDrift, () => this.toast(TIME_DRIFT_MESSAGE, ToastStyle.Error)],
    [AppEvent.LoggedOut, () => void this.signOut()],
    [AppEvent.RequestRetry, () => this.toast('We are waiting for the server to answer. Please wait...')],
  ];

  constructor() {
    for (const [name, handler] of this.handlers) {
      listenAppEvent(name, handler);
    }
  }

  ngOnDestroy(): void {
    for (const [name, handler] of this.handlers) {
      unlistenAppEvent(name, handler);
    }
  }

  /**
   * Shows a toast that stays until dismissed, unless one was started within the interval. The time is taken
   * before the toast is built, so events raised in the same turn cannot all pass the check.
   */
  private toast(message: string, style?: ToastStyle): void {
    const now = Date.now();
    if (this.lastShownAt !== null && now - this.lastShownAt <= CONNECTION_TOAST_INTERVAL_MS) {
      return;
    }
    this.lastShownAt = now;
    void this.present(message, style).catch((error: unknown) => {
      // Nothing was shown, so the next event may try again.
      if (this.lastShownAt === now) {
        this.lastShownAt = null;
      }
      this.logger.logError(LOG_TAG, 'A connection toast could not be shown', error);
    });
  }

  private async present(message: string, style: ToastStyle | undefined): Promise<void> {
    const toast = await this.toasts.create({
      message,
      buttons: [{ text: 'OK', role: 'cancel' }],
      ...(style === undefined ? {} : { cssClass: style }),
    });
    await toast.present();
  }

  private async signOut(): Promise<void> {
    try {
      await this.injector.get(USER_SERVICE).signOut(false);
    } catch (error) {
      this.logger.logError(LOG_TAG, 'Signing out after a rejected session failed', error);
    }
  }
}

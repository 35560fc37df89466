import { Injectable, OnDestroy, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

import { AppEvent, AppEventOf, listenAppEvent, unlistenAppEvent } from '../../kit/events';
import { AppLogger } from '../../kit/logging';
import { overlayErrorMessages, readErrorOverlayDetail } from './overlay-messages';
import { RESULT_OVERLAY_PRESENTER } from './result-overlay-presenter';
import { ToastController } from '../../kit/ionic';

const LOG_TAG = 'app.service.notice';
/** Toast options as raisers pass them; older raisers add keys the current toast ignores. */
export type NoticeToastOptions = ToastOptions & Record<string, unknown>;

const DEFAULT_TOAST_OPTIONS: ToastOptions = { buttons: [{ text: 'OK', role: 'cancel' }] };

/** Turns "notify" events into toasts and "error-overlay" events into the failure overlay. */
@Injectable()
export class NoticeService implements OnDestroy {
  private readonly toasts = inject(ToastController);
  private readonly logger = inject(AppLogger);
  private readonly overlays = inject(RESULT_OVERLAY_PRESENTER);

  private readonly onNotify = (event: AppEventOf): void => void this.notify(event.detail);
  private readonly onErrorOverlay = (event: AppEventOf): void => void this.showErrorOverlay(event.detail);

  constructor() {
    listenAppEvent(AppEvent.Notify, this.onNotify);
    listenAppEvent(AppEvent.ErrorOverlay, this.onErrorOverlay);
  }

  ngOnDestroy(): void {
    unlistenAppEvent(AppEvent.Notify, this.onNotify);
    unlistenAppEvent(AppEvent.ErrorOverlay, this.onErrorOverlay);
  }

  /** Shows a toast of the message; resolves once it is presented, and never fails. */
  async notify([message, options, onDismiss]: readonly unknown[]): Promise<void> {
    try {
      const given = typeof options === 'object' && options !== null ? (options as NoticeToastOptions) : null;
      const toast = await this.toasts.create({
        ...(given ?? DEFAULT_TOAST_OPTIONS),
        message: String(message ?? ''),
      });
      if (typeof onDismiss === 'function') {
        void toast.onDidDismiss().then((result) => {
          try {
            (onDismiss as (result: unknown) => unknown)(result);
          } catch (error) {
            this.logger.logWarning(LOG_TAG, 'A toast dismissal callback failed', error);
          }
        });
      }
      await toast.present();
    } catch (error) {
      this.logger.logError(LOG_TAG, 'A notice could not be shown', error);
    }
  }

  /** Presents the failure overlay for an error, a list of messages or settings alone; never fails. */
  async showErrorOverlay(detail: readonly unknown[]): Promise<void> {
    try {
      const { error, config } = readErrorOverlayDetail(detail);
      const errors = overlayErrorMessages(error);
      await this.overlays.present({
        success: false,
        timeout: 0,
        ...(config.info === undefined ? {} : { info: config.info }),
        ...(errors.length === 0 ? {} : { errors }),
      });
    } catch (failure) {
      this.logger.logError(LOG_TAG, 'The failure overlay could not be shown', failure);
    }
  }
}

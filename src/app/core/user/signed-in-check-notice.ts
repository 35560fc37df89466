import { Injectable, inject } from '@angular/core';

import { AppEvent, triggerAppEvent } from '../../kit/events';
import { NATIVE_SPLASH_SCREEN } from '../platform/native-splash-screen';
import type { SignedInCheckNotice } from './signed-in-check';
import { ToastController } from '../../kit/ionic';

/** The id of the toast, by which it is taken down again once the server has answered. */
export const SIGNED_IN_CHECK_NOTICE_ID = 'signed-in-check-offline';

export const SIGNED_IN_CHECK_NOTICE_MESSAGE =
  'Cannot connect. Connection may be poor or this phone is offline.';

/** The toast event that tells the app the toast is on the screen; it bubbles up from the toast. */
const TOAST_PRESENTED_EVENT = 'ionToastDidPresent';

/**
 * The app's connection toast for a start-up that cannot reach the server. It lifts the phone's launch screen,
 * which would otherwise cover it, and it is taken down by id when the server answers.
 */
@Injectable({ providedIn: 'root' })
export class SignedInCheckToast implements SignedInCheckNotice {
  private readonly toasts = inject(ToastController);
  private readonly splashScreen = inject(NATIVE_SPLASH_SCREEN);
  private stopWaiting: (() => void) | null = null;

  show(): void {
    this.stopWaiting?.();
    void this.splashScreen.hide().catch(() => undefined);
    triggerAppEvent(AppEvent.Notify, SIGNED_IN_CHECK_NOTICE_MESSAGE, {
      id: SIGNED_IN_CHECK_NOTICE_ID,
      position: 'bottom',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  hide(): void {
    // The toast is built asynchronously, so an answer that comes first takes it down once it is up.
    void this.toasts
      .dismiss(undefined, undefined, SIGNED_IN_CHECK_NOTICE_ID)
      .catch(() => this.dismissOncePresented());
  }

  private dismissOncePresented(): void {
    const listener = (event: Event): void => {
      const toast = event.target as (Element & { dismiss?: () => Promise<boolean> }) | null;
      if (toast?.id !== SIGNED_IN_CHECK_NOTICE_ID) {
        return;
      }
      this.stopWaiting?.();
      void toast.dismiss?.().catch(() => undefined);
    };
    document.addEventListener(TOAST_PRESENTED_EVENT, listener);
    this.stopWaiting = () => {
      document.removeEventListener(TOAST_PRESENTED_EVENT, listener);
      this.stopWaiting = null;
    };
  }
}

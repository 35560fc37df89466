import { inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { CanActivateFn } from '@angular/router';
import { filter, map, take } from 'rxjs';

import { AppLogger } from '../../kit/logging';
import { SignInState, UserService } from '../../core/user';
import { ToastController } from '../../kit/ionic';

export const SIGNED_OUT_REFUSAL_MESSAGE = 'Redirect cancelled. Please log in to access this page.';

/**
 * Keeps the signed-out entrance closed to signed-in users. While the sign-in state is still unknown the
 * navigation waits, so a link opened during start-up is decided once the server has answered.
 */
export const signedOutGuard: CanActivateFn = () => {
  const toasts = inject(ToastController);
  const logger = inject(AppLogger);
  return toObservable(inject(UserService).isSignedIn).pipe(
    filter((state) => state !== SignInState.Unknown),
    take(1),
    map((state) => {
      if (state === SignInState.SignedOut) {
        return true;
      }
      void refusalToast(toasts, logger);
      return false;
    }),
  );
};

async function refusalToast(toasts: ToastController, logger: AppLogger): Promise<void> {
  try {
    // No duration: the user is told why the link did nothing and closes the notice themselves.
    const toast = await toasts.create({
      message: SIGNED_OUT_REFUSAL_MESSAGE,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await toast.present();
  } catch (error) {
    logger.logWarning('app.guard.signed-out', 'The refusal toast could not be shown', error);
  }
}

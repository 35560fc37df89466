import { inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { CanActivateFn } from '@angular/router';
import { filter, map, take } from 'rxjs';

import { AppLogger } from '../../kit/logging';
import { SignInState } from '../user/sign-in-state';
import { UserService } from '../user/user.service';
import { ToastController } from '../../kit/ionic';

/**
 * Keeps signed-in pages closed to signed-out users. While the sign-in state is still unknown the navigation
 * waits, so a link opened during start-up is decided once the server has answered.
 */
export const signedInGuard: CanActivateFn = (_route, state) => {
  const toasts = inject(ToastController);
  const logger = inject(AppLogger);
  return toObservable(inject(UserService).isSignedIn).pipe(
    filter((signedIn) => signedIn !== SignInState.Unknown),
    take(1),
    map((signedIn) => {
      if (signedIn === SignInState.SignedIn) {
        return true;
      }
      void refusalToast(toasts, logger, state.url);
      return false;
    }),
  );
};

async function refusalToast(toasts: ToastController, logger: AppLogger, url: string): Promise<void> {
  try {
    const toast = await toasts.create({
      message: `Redirect was cancelled. You tried to access the restricted page [${url}], although you're not signed in.`,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await toast.present();
  } catch (error) {
    logger.logWarning('app.guard.signed-in', 'The refusal toast could not be shown', error);
  }
}

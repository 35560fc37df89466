import { InjectionToken, inject } from '@angular/core';

import { ModalController } from '../../kit/ionic';

/** Asks the user, after a lock method failed to run, whether to try again (true) or to log out (false). */
export type UnlockRetryPrompt = () => Promise<boolean>;

export const UNLOCK_RETRY_TITLE = 'Could not unlock the app';
export const UNLOCK_RETRY_TEXT = 'Something went wrong while checking that it is you. Please try again.';

export const UNLOCK_RETRY_PROMPT = new InjectionToken<UnlockRetryPrompt>('authentication.retry-prompt', {
  providedIn: 'root',
  factory: () => {
    const modals = inject(ModalController);
    return async () => {
      // The popup's code loads only when a method fails, which is rare.
      const { showPopup } = await import('../../kit/popup/show-popup');
      const outcome = await showPopup(modals)(UNLOCK_RETRY_TITLE, UNLOCK_RETRY_TEXT, {
        confirm: { label: 'Try again' },
        dismiss: { label: 'Log out' },
      });
      return outcome.data === true;
    };
  },
});

import { Injector } from '@angular/core';

import { ToastController } from '../../kit/ionic';

/** How long a debug action's toast stays, in ms: long enough to read a short line. */
export const DEBUG_TOAST_DURATION_MS = 2000;

/** A function that shows a short toast at the bottom of the screen, for the outcome of a debug action. */
export function showDebugToast(injector: Injector): (message: string) => Promise<void> {
  const toasts = injector.get(ToastController);
  return async (message) => {
    const toast = await toasts.create({ message, duration: DEBUG_TOAST_DURATION_MS, position: 'bottom' });
    await toast.present();
  };
}

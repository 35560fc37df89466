/*
 * Joins the lazy overlay base to Ionic's toast controller, as one instance for the whole app.
 */
import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { toastController } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay-controller';

/** Shows short notices at the edge of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    // A function, so `defineToast` is read only when the base calls it.
    super(toastController, (elements) => elements.defineToast);
  }
}

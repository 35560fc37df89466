import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { ToastOptions } from '@ionic/core/components';
import { toastController } from '@ionic/core/components';

import { defineOnFirstUse } from './define-on-first-use';

/** The toast element is defined on the first notice, so that it stays out of the start-up bundle. */
const defineToast = defineOnFirstUse(() => import('@ionic/core/components/ion-toast.js'));

/** Shows short notices at the edge of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(options?: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return super.create(options);
  }
}

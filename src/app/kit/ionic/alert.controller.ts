import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { alertController } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay-controller';

/** Asks a short question in a dialog, such as which of a contact's addresses to use. */
@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, (elements) => elements.defineAlert);
  }
}

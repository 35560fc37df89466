import { Injectable } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';
import { actionSheetController } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay-controller';

/** Shows a menu of actions that slides up from the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController, (elements) => elements.defineActionSheet);
  }
}

import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { ActionSheetOptions } from '@ionic/core/components';
import { actionSheetController } from '@ionic/core/components';

import { defineOnFirstUse } from './define-on-first-use';

/** The action sheet element stays out of the start-up bundle; it loads once a page that has a menu asks for it. */
const defineActionSheet = defineOnFirstUse(() => import('@ionic/core/components/ion-action-sheet.js'));

/** Shows a menu of actions that slides up from the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController);
    // Pages take this controller when they are built, so the element is ready by the time a menu opens.
    defineActionSheet().catch((error: unknown) =>
      console.warn('The action sheet could not be loaded yet:', error),
    );
  }

  override async create(options?: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    await defineActionSheet();
    return super.create(options);
  }
}

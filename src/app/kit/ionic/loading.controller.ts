import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { LoadingOptions } from '@ionic/core/components';
import { loadingController } from '@ionic/core/components';

import { defineOnFirstUse } from './define-on-first-use';

/** The spinner element is defined on its first use, so that it stays out of the start-up bundle. */
const defineLoading = defineOnFirstUse(() => import('@ionic/core/components/ion-loading.js'));

/** Shows the spinner that covers the screen while something the user waits for is under way. */
@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }

  override async create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await defineLoading();
    return super.create(options);
  }
}

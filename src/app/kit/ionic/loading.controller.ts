import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';
import { loadingController } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay-controller';

/** Shows the spinner that covers the screen while something the user waits for is under way. */
@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, (elements) => elements.defineLoading);
  }
}

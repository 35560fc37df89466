import { InjectionToken, NgModule, inject } from '@angular/core';

import { Features } from '../../api';
import { ConfiguredModule, tagConfigured } from '../../core/bootstrap';
import { QUICK_ACCESS_SERVICE, QuickAccessService } from './quick-access.service';

/** Options of quick access; none is read yet, the token keeps the shape that configured modules share. */
export type QuickAccessOptions = Record<string, never>;

export const QUICK_ACCESS_OPTIONS = new InjectionToken<QuickAccessOptions>('quick-access.service.config');

/** Follows the links of scanned quick-access codes from the start, and tells the server that the app can. */
@NgModule({
  providers: [{ provide: QUICK_ACCESS_SERVICE, useExisting: QuickAccessService }],
})
export class QuickAccessModule {
  static configure(options: QuickAccessOptions = {}): ConfiguredModule<QuickAccessModule> {
    return tagConfigured('quick-access.service', {
      ngModule: QuickAccessModule,
      providers: [{ provide: QUICK_ACCESS_OPTIONS, useValue: options }],
    });
  }

  constructor() {
    // Created here, so that its route is registered before the first link can arrive.
    inject(QuickAccessService);
    inject(Features).setFeatureFlag('quick-access', true);
  }
}

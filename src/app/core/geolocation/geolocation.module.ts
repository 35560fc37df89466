/*
 * Provides the location service under its token and hooks it into the signed-in start. Creating
 * the module sets the feature flag and registers the key check, which runs when that sequence
 * does.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';

import { Features } from '../../api';
import { STARTUP_SERVICE } from '../startup/startup.service';
import { StartupSequenceKey } from '../startup/startup-types';
import { tagConfigured } from '../bootstrap/configured-module';
import { DEFAULT_GEOLOCATION_OPTIONS, GEOLOCATION_OPTIONS, GeolocationOptions } from './geolocation-options';
import { GEOLOCATION_SERVICE, GeolocationService } from './geolocation.service';

/** Sends the phone's position with lock actions of geolimited keys, and announces that the app can. */
@NgModule({
  providers: [{ provide: GEOLOCATION_SERVICE, useExisting: GeolocationService }],
})
export class GeolocationModule {
  /**
   * Given options win over the defaults: `{ icon: true }` keeps the prefetch age of 5000 ms, while
   * a member passed explicitly as undefined replaces its default.
   */
  static configure(options: Partial<GeolocationOptions> = {}): ModuleWithProviders<GeolocationModule> {
    return tagConfigured('geoLocation.service', {
      ngModule: GeolocationModule,
      providers: [{ provide: GEOLOCATION_OPTIONS, useValue: { ...DEFAULT_GEOLOCATION_OPTIONS, ...options } }],
    });
  }

  constructor() {
    const service = inject(GeolocationService);
    inject(Features).setFeatureFlag('geolocation', true);
    // Non-blocking, because the check may wait for the user's answer to a permission request.
    inject(STARTUP_SERVICE).addItem(StartupSequenceKey.SignedIn, (sequence) =>
      sequence.addNonBlocking(() => service.checkKeys()),
    );
  }
}

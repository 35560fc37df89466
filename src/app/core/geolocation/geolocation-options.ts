import { InjectionToken } from '@angular/core';

import type { IconName } from '../../kit/icons';

export interface GeolocationOptions {
  /** The mark of geolimited keys: true for the built-in icon, another icon of the set, or none. */
  icon?: true | IconName;
  /** Up to this age in ms a prefetched position stands in for a new fix. */
  prefetchTimeout: number;
}

export const DEFAULT_GEOLOCATION_OPTIONS: GeolocationOptions = { prefetchTimeout: 5000 };

export const GEOLOCATION_OPTIONS = new InjectionToken<GeolocationOptions>('geoLocation.service.config', {
  providedIn: 'root',
  factory: () => DEFAULT_GEOLOCATION_OPTIONS,
});

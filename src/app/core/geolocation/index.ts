export { BrowserGeolocationClient, GEOLOCATION_CLIENT, NativeGeolocationClient } from './geolocation-client';
export type { Coordinates, GeolocationClient, LocationPermission } from './geolocation-client';
export { DEFAULT_GEOLOCATION_OPTIONS, GEOLOCATION_OPTIONS } from './geolocation-options';
export type { GeolocationOptions } from './geolocation-options';
export { GeolocationModule } from './geolocation.module';
export {
  GEOLIMITED_KEY_ICON,
  GEOLOCATION_PREFERENCE_KEY,
  GEOLOCATION_SERVICE,
  GeolocationService,
  LOCATION_FIX_TIMEOUT_MS,
} from './geolocation.service';

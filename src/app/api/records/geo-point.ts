/** A position of the phone, sent as the `location` of a lock action of a geolimited key. */
export class GeoPoint {
  readonly lat: number;
  readonly lon: number;

  constructor(position: { readonly latitude: number; readonly longitude: number }) {
    this.lat = position.latitude;
    this.lon = position.longitude;
  }

  asParam(): { lat: number; lon: number } {
    return { lat: this.lat, lon: this.lon };
  }
}

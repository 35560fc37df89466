import { GeoPoint } from './geo-point';
import { NotifiedDevice } from './notified-device';

describe('NotifiedDevice', () => {
  it.each([
    ['its name', { name: 'Ann’s phone', model: 'Pixel 8' }, 'ios', 'Ann’s phone'],
    ['its model without a name', { name: '', model: 'Pixel 8' }, 'android', 'Pixel 8'],
    ['its platform on iOS', {}, 'ios', 'Unknown iOS device'],
    ['its platform on Android', {}, 'android', 'Unknown Android device'],
    ['its platform on the web', {}, 'web', 'Web device'],
    ['nothing known', {}, 'windows', 'Unknown device'],
    ['nothing at all', undefined, undefined, 'Unknown device'],
  ])('is shown by %s', (_, device, type, displayName) => {
    expect(new NotifiedDevice({ id: 'c1', device, type }).device.displayName).toBe(displayName);
  });

  it('reads its dates', () => {
    const device = new NotifiedDevice({ created: 1718452800, enabled_at: '2024-06-16T08:00:00Z' });

    expect(device.created?.toISOString()).toBe('2024-06-15T12:00:00.000Z');
    expect(device.enabled_at?.toISOString()).toBe('2024-06-16T08:00:00.000Z');
  });

  it('rejects a date that is no date', () => {
    expect(() => new NotifiedDevice({ created: 'last week' })).toThrow('created is not a date');
  });
});

describe('GeoPoint', () => {
  it('sends a device position as lat and lon', () => {
    expect(new GeoPoint({ latitude: 51.5, longitude: -0.12 }).asParam()).toEqual({ lat: 51.5, lon: -0.12 });
  });
});

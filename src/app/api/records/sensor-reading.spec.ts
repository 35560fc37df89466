/*
 * Covers how a SensorReading is built, coloured, written back and refreshed. Construction and
 * refresh() share one private read step, so the rules for timestamps and endpoints tested on new
 * readings hold for refreshed ones as well.
 */
import { SensorReading } from './sensor-reading';

describe('SensorReading', () => {
  it('reads its timestamp in Unix seconds and gives the same number back', () => {
    const reading = new SensorReading({ timestamp: 1718452800, value: 87 });

    expect(reading.timestamp?.toISOString()).toBe('2024-06-15T12:00:00.000Z');
    expect(reading.asParam().timestamp).toBe(1718452800);
  });

  it.each([
    ['absent', undefined],
    ['0, a reading never reported', 0],
  ])('has no timestamp when it is %s', (_, timestamp) => {
    // Read as a date, 0 would show a moment in 1970, so it is turned into undefined before the
    // date is read.
    expect(new SensorReading({ timestamp }).timestamp).toBeUndefined();
  });

  it('rejects a timestamp that is no date', () => {
    // The second argument is the path of the reading in its parent, which is put before the
    // member's name in the message.
    expect(() => new SensorReading({ timestamp: 'yesterday' } as never, 'hardware.online')).toThrow(
      'hardware.online.timestamp is not a date',
    );
  });

  it.each([
    ['a warning', { value: 10, warning: true }, 'danger'],
    ['no value', { value: null }, 'medium'],
    ['a plain value', { value: 80, warning: false }, undefined],
  ])('with %s is shown in %s', (_, payload, color) => {
    // The warning is tested first, so it wins over any value; only null or undefined counts as no
    // value, not 0 or false.
    expect(new SensorReading(payload).color).toBe(color);
  });

  describe('refresh endpoint', () => {
    it.each([
      ['a path of the API origin', '/hardware/refresh'],
      ['a path with a query', '/hw/refresh?lock=l1'],
    ])('is kept when it is %s', (_, url) => {
      const reading = new SensorReading({ refresh_endpoint: { url, body_param: 'online' } });

      expect(reading.refresh_endpoint).toEqual({ url, body_param: 'online' });
    });

    it.each([
      ['missing', undefined],
      ['text that would change the host', { url: '@evil.net/x', body_param: 'online' }],
      ['a protocol-relative address', { url: '//evil.net/x', body_param: 'online' }],
      ['a path with a backslash for a second slash', { url: '/\\evil.net/x', body_param: 'online' }],
      ['a path with a tab the URL parser drops', { url: '/\t/evil.net/x', body_param: 'online' }],
      ['a full address', { url: 'https://evil.net/x', body_param: 'online' }],
      ['a relative path', { url: 'hw/refresh', body_param: 'online' }],
      ['without the member to ask for', { url: '/hw/refresh' }],
      ['no record', '/hw/refresh'],
    ])('is none when it is %s', (_, refresh_endpoint) => {
      // One bad member drops the whole endpoint, while the reading itself is still built.
      expect(new SensorReading({ value: 1, refresh_endpoint } as never).refresh_endpoint).toBeUndefined();
    });
  });

  it('takes a fresh reading in place, dropping a warning the fresh one lacks', () => {
    const reading = new SensorReading({
      timestamp: 1718452800,
      value: 5,
      warning: true,
      refresh_endpoint: { url: '/hw', body_param: 'battery_percentage' },
    });

    // The same object must come back, since the lock that holds the reading keeps its reference to
    // it.
    expect(reading.refresh({ timestamp: 1718456400, value: 90 })).toBe(reading);
    expect(reading.asParam()).toEqual({
      timestamp: 1718456400,
      value: 90,
      warning: undefined,
      refresh_endpoint: undefined,
    });
    // toEqual above treats an undefined member like an absent one, so this line checks that the
    // member was really deleted.
    expect('warning' in reading).toBe(false);
  });
});

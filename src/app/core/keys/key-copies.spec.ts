/*
 * Checks that copyKey carries the validity limits over as the very same objects and that a
 * metadata change reaches the copy alone.
 */
import { Key } from '../../api';
import { copyKey } from './key-copies';

describe('copyKey', () => {
  const wallClockKey = () =>
    new Key({
      id: 'k1',
      lock: { id: 'l1', name: 'Front door', timezone: 'Europe/Berlin' },
      properties: {
        from_naive: '2027-07-03T09:00:00',
        to: '2027-08-01T18:00:00+02:00',
        to_naive: '2027-08-01T18:00:00',
      },
      metadata: { color: 'blue', order: 2 },
    });

  it('keeps the limits of the key itself rather than working them out at the lock again', () => {
    const key = wallClockKey();
    const copy = copyKey(key, { order: 5 });

    expect(copy).not.toBe(key);
    // toBe compares identity, so limits rebuilt to equal values would fail here.
    expect(copy.properties.from).toBe(key.properties.from);
    expect(copy.properties.to).toBe(key.properties.to);
    // Only from_naive is given for the start, so its instant comes from the lock's zone: 09:00 in
    // Berlin's summer time, UTC+2, is 07:00 UTC.
    expect([copy.properties.from.date?.toISOString(), copy.properties.to.naive]).toEqual([
      '2027-07-03T07:00:00.000Z',
      '2027-08-01T18:00:00',
    ]);
    expect([copy.metadata.order, copy.metadata.color, key.metadata.order]).toEqual([5, 'blue', 2]);
  });
});

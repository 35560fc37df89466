/*
 * Checks the defaults of key properties and, above all, which edits of rights and validity limits
 * lead to a change set. The clock is frozen, because whether a limit lies in the past decides what
 * is sent. Each case builds stored properties in the lock's zone, passes the edited payload to
 * asPostParam and compares the members that come out.
 */
import { KeyProperties, KeyPropertiesPayload } from './key-properties';

/**
 * The other times lie a day or more away, so reading them in Berlin instead of UTC moves none
 * across this moment: noon tomorrow in Berlin is 10:00 UTC on 16 June.
 */
const NOW = new Date('2024-06-15T12:00:00Z');
const LAST_YEAR = '2023-06-15T12:00:00';
const LAST_MONTH = '2024-05-15T12:00:00';
const TOMORROW = '2024-06-16T12:00:00';
const NEXT_WEEK = '2024-06-22T12:00:00';
const NEXT_MONTH = '2024-07-15T12:00:00';

const lock = { timezone: 'Europe/Berlin' };

describe('KeyProperties', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('reads its defaults from an empty payload', () => {
    const properties = new KeyProperties({}, lock);

    expect(properties).toMatchObject({
      can_grant: false,
      can_relay: false,
      activated: false,
      geolimited: false,
    });
    expect(properties.from.isEmpty && properties.to.isEmpty).toBe(true);
  });

  it('uses a given validity bound unchanged', () => {
    const from = new KeyProperties({ from_naive: TOMORROW }, lock).from;

    // The same object must come back although the second lock has another zone; a bound that is
    // already built is not read again.
    expect(new KeyProperties({ from }, { timezone: 'UTC' }).from).toBe(from);
  });

  describe('change set', () => {
    // Each row holds a name, the stored payload, the changes and the expected change set. The
    // changes describe the whole new window, so a limit missing from them counts as cleared: a
    // future start and an end against an empty payload give null for both. A start already past is
    // the exception, and clearing or moving it within the past sends nothing. Once can_grant is
    // true in the changes their limits are ignored.
    it.each<[string, KeyPropertiesPayload, KeyPropertiesPayload | undefined, object | undefined]>([
      ['of no changes', { from_naive: TOMORROW }, undefined, undefined],
      [
        'from time-limited to permanent',
        { from_naive: TOMORROW, to_naive: NEXT_WEEK },
        {},
        { from: null, to: null },
      ],
      [
        'moving a past start to another past start',
        { from_naive: LAST_YEAR },
        { from_naive: LAST_MONTH },
        undefined,
      ],
      ['giving a key without start a start in the past', {}, { from_naive: LAST_MONTH }, undefined],
      ['clearing a start in the past', { from_naive: LAST_YEAR }, {}, undefined],
      [
        'moving a start into the future',
        { from_naive: LAST_YEAR },
        { from_naive: TOMORROW },
        { from: TOMORROW },
      ],
      ['moving a future start', { from_naive: TOMORROW }, { from_naive: NEXT_WEEK }, { from: NEXT_WEEK }],
      [
        'adding an end to a permanent key',
        { from_naive: LAST_YEAR },
        { from_naive: LAST_YEAR, to_naive: NEXT_WEEK },
        { to: NEXT_WEEK },
      ],
      ['moving the end', { to_naive: NEXT_WEEK }, { to_naive: NEXT_MONTH }, { to: NEXT_MONTH }],
      ['keeping the end', { to_naive: NEXT_WEEK }, { to_naive: '2024-06-22 12:00' }, undefined],
      [
        'making a time-limited key shareable',
        { from_naive: TOMORROW, to_naive: NEXT_WEEK },
        { can_grant: true },
        { can_grant: true, from: null, to: null },
      ],
      [
        'keeping a shareable key shareable',
        { can_grant: true },
        { can_grant: true, to_naive: NEXT_WEEK },
        undefined,
      ],
      [
        'making a shareable key time-limited',
        { can_grant: true },
        { can_grant: false, from_naive: TOMORROW, to_naive: NEXT_WEEK },
        { can_grant: false, from: TOMORROW, to: NEXT_WEEK },
      ],
      ['making a shareable key permanent', { can_grant: true }, { can_grant: false }, { can_grant: false }],
    ])('%s', (_, stored, changes, changeSet) => {
      // Changes are read in the zone of the stored lock, so equal wall-clock texts mean equal
      // limits.
      expect(new KeyProperties(stored, lock).asPostParam(changes)).toEqual(changeSet);
    });
  });
});

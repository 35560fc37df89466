/*
 * Follows a key from its payload to the answers the app needs: its kind and activity, its rights,
 * its shared records, its copies and its change sets. Most cases build a complete key through one
 * helper and override single members, under a clock frozen at noon UTC. A separate group covers
 * zones and limits that cannot be read, where the key must survive and count as valid until a
 * readable limit says otherwise.
 */
import { DEFAULT_KEY_CONTACT } from './default-key-contact';
import { Key, KeyPayload, KeyWithPin } from './key';
import { KeyDuration } from './key-duration';
import { Lock } from './lock';
import { User } from './user';

const NOW = new Date('2024-06-15T12:00:00Z');
const LAST_YEAR = '2023-06-15T12:00:00';
const LAST_WEEK = '2024-06-08T12:00:00';
const NEXT_WEEK = '2024-06-22T12:00:00';

/**
 * The extra members are spread last and replace top-level members whole: an override of the lock
 * also drops the default name and zone.
 */
function key(properties: KeyPayload['properties'], extra: KeyPayload = {}): Key {
  return new Key({
    id: 'k1',
    name: 'Front door',
    keyholder: { id: 'u1', name: 'Ann', active: true },
    granted_by: { id: 'u2', name: 'Bob' },
    lock: { id: 'l1', name: 'Front', timezone: 'UTC' },
    properties,
    ...extra,
  });
}

describe('Key', () => {
  // Activity and expiry are worked out against the current time, so without a fixed clock the
  // dates below would change their meaning.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // The columns after the properties are the kind, whether the key is active, whether it is
  // expired, and the icon colour, which is undefined for permanent keys. A missing start counts as
  // already past and a missing end as still ahead, so a key without limits is permanent and
  // active. A key starting next week is time-limited even without an end, because being permanent
  // also needs a start in the past.
  describe.each([
    ['permanent', { from_naive: LAST_YEAR }, KeyDuration.Permanent, true, false, undefined],
    ['permanent without limits', {}, KeyDuration.Permanent, true, false, undefined],
    [
      'time-limited and running',
      { from_naive: LAST_WEEK, to_naive: NEXT_WEEK },
      KeyDuration.TimeLimited,
      true,
      false,
      'key-active',
    ],
    [
      'time-limited from next week',
      { from_naive: NEXT_WEEK },
      KeyDuration.TimeLimited,
      false,
      false,
      'key-inactive',
    ],
    [
      'time-limited and over',
      { from_naive: LAST_YEAR, to_naive: LAST_WEEK },
      KeyDuration.TimeLimited,
      false,
      true,
      'key-expired',
    ],
    ['shareable', { can_grant: true }, KeyDuration.Permanent, true, false, undefined],
  ])('a %s key', (_, properties, type, isActive, isExpired, iconColor) => {
    it('has its kind, activity and mark', () => {
      const subject = key(properties);

      expect(subject.type).toBe(type);
      expect(subject.isActive).toBe(isActive);
      expect(subject.isExpired).toBe(isExpired);
      expect(subject.timeLimitedIconColor).toBe(iconColor);
    });
  });

  // Only the rights named in a row are checked, since toMatchObject ignores the others.
  it.each([
    ['a shareable key', { can_grant: true }, { isShareable: true, isOwned: false }],
    ['a master key', { can_grant: true, is_owner: true }, { isShareable: true, isOwned: true }],
    ['a plain key', {}, { isShareable: false, isOwned: false, isGeolimited: false }],
    ['a geolimited key', { geolimited: true }, { isGeolimited: true }],
  ])('%s has its rights', (_, properties, rights) => {
    expect(key(properties)).toMatchObject(rights);
  });

  // Each pending row fails one of two conditions: the key has been accepted, and its holder is
  // active. The last row meets both.
  it.each([
    ['pending: not yet accepted', { id: 'u1', active: true }, { activated: false }, false],
    ['pending: the holder has no account yet', { id: 'u1', active: false }, { activated: true }, false],
    ['issued and accepted', { id: 'u3', active: true }, { activated: true }, true],
  ])('a key %s is activated: %s', (_, keyholder, properties, isActivated) => {
    expect(key(properties, { keyholder }).isActivated).toBe(isActivated);
  });

  it('reads its validity in the zone of its lock', () => {
    const subject = key(
      { from_naive: '2024-06-20T09:00:00' },
      { lock: { id: 'l1', timezone: 'Asia/Tokyo' } },
    );

    // Tokyo is nine hours ahead of UTC, so 09:00 on the lock's wall clock is midnight UTC of the
    // same day.
    expect(subject.properties.from.date?.toISOString()).toBe('2024-06-20T00:00:00.000Z');
  });

  describe('issuer', () => {
    it("is the maker's support when the server names none", () => {
      expect(new Key({ id: 'k1' }).granted_by).toMatchObject(DEFAULT_KEY_CONTACT);
    });
  });

  it('takes the shared records of the keys state in place of its own', () => {
    const subject = new Key({ id: 'k1', lock: { id: 'l1' }, keyholder: { id: 'u1' } });
    // Before a refresh each read of the lock gives a new object, so identity cannot be relied on;
    // after it, the very record passed in is returned.
    expect(subject.lock).not.toBe(subject.lock);

    const lock = new Lock({ id: 'l1', name: 'Front' });
    const keyholder = new User({ id: 'u1', name: 'Ann' });
    // The key is updated in place and returned, so references held elsewhere see the shared
    // records too.
    expect(subject.refresh({ lock, keyholder })).toBe(subject);
    expect(subject.lock).toBe(lock);
    expect(subject.keyholder).toBe(keyholder);
  });

  // JSON.stringify and object spread both take a record's own enumerable members, so an ordinary
  // pin field would show up in these copies.
  it('keeps the keypad PIN of a new key out of every copy of it', () => {
    const created = new KeyWithPin({ id: 'k1', pin: '4711' });

    expect(created.pin).toBe('4711');
    expect(JSON.stringify(created)).not.toContain('4711');
    expect(JSON.stringify(created.asParam())).not.toContain('4711');
    expect({ ...created }).not.toHaveProperty('pin');
  });

  it.each([
    ['a properties member that is no record', { properties: 'permanent' }, 'properties'],
    ['a lock zone that is no name', { lock: { id: 'l1', name: 'Front', timezone: 7 } }, 'lock.timezone'],
    ['connected ids that are no list', { metadata: { connected: 'k2' } }, 'metadata.connected'],
  ])('rejects %s, naming the member', (_, payload, path) => {
    // A string given to toThrow must occur in the error's message, so this checks that the full
    // member path is reported.
    expect(() => new Key(payload as never)).toThrow(path);
  });

  describe('whose lock zone or validity the phone cannot read', () => {
    // The server writes each limit as lock wall-clock text and as an instant with the lock's offset.
    const inUnknownZone = (properties: KeyPayload['properties']) =>
      key(properties, {
        lock: { id: 'l1', name: 'Front', timezone: 'America/Nowhere_Yet', current_utc_offset: '-06:00' },
      });

    // The two limits carry different offsets, -06:00 and -05:00, while the lock's current one is
    // -06:00. Each must be shown at the offset in its own text, and the unknown zone name must
    // still go back to the server as it came.
    it('keeps a key of a lock whose zone the phone lacks, with its limits at the offsets the server gave', () => {
      const subject = inUnknownZone({
        from: '2024-06-08T12:00:00-06:00',
        from_naive: '2024-06-08T12:00:00',
        to: '2024-06-22T12:00:00-05:00',
        to_naive: '2024-06-22T12:00:00',
      });

      expect(subject.lock.timezone).toBe('America/Nowhere_Yet');
      expect(subject.lock.timezoneIsKnown).toBe(false);
      expect(subject.isActive).toBe(true);
      expect(subject.properties.isValidityUnknown).toBe(false);
      expect(subject.properties.from.withTzInfo()).toBe('Sat, 8 Jun 2024 12:00 (GMT-06:00)');
      expect(subject.properties.to.withTzInfo()).toBe('Sat, 22 Jun 2024 12:00 (GMT-05:00)');
      expect(subject.lock.asParam().timezone).toBe('America/Nowhere_Yet');
    });

    it("reads a wall-clock limit alone at the lock's current offset", () => {
      const subject = inUnknownZone({ to_naive: NEXT_WEEK });

      // Noon at -06:00 is 18:00 UTC.
      expect(subject.properties.to.date?.toISOString()).toBe('2024-06-22T18:00:00.000Z');
      // The lock's wall clock shows 06:00 when it is 12:00 UTC. That time is expected in the local
      // fields of a Date, hence the constructor with separate parts, where month 5 is June.
      expect(subject.lock.currentNaiveDate().getTime()).toBe(new Date(2024, 5, 15, 6, 0, 0).getTime());
    });

    it.each([
      ['a start that is no date-time', { from_naive: 'tomorrow' }],
      ['an end that is no date', { to: 'soon' }],
    ])(
      'keeps a key with %s as valid for the server to judge, and keeps its limit in copies',
      (_, properties) => {
        const subject = key(properties);

        expect(subject.properties.isValidityUnknown).toBe(true);
        expect(subject.isActive).toBe(true);
        expect(subject.isExpired).toBe(false);
        // The unread text is written out as the naive limit, so "soon" given as the end returns as
        // to_naive and is unknown again in the copy. Dropping it would turn the key into one
        // without that limit.
        expect(new Key(subject.asParam()).properties.isValidityUnknown).toBe(true);
        // An unreadable limit must also equal itself, or every edit of such a key would send it as
        // changed.
        expect(subject.asPostParam(subject.asParam())).toBeUndefined();
      },
    );

    it('keeps a key whose lock zone is unknown and whose limit is a wall-clock time without any offset', () => {
      const subject = key({ to_naive: NEXT_WEEK }, { lock: { id: 'l1', timezone: 'America/Nowhere_Yet' } });

      expect(subject.properties.isValidityUnknown).toBe(true);
      // With neither a zone nor an offset to go by, the wall-clock time is shown without a GMT
      // suffix.
      expect(subject.properties.to.withTzInfo()).toBe('Sat, 22 Jun 2024 12:00');
      expect(subject.isActive).toBe(true);
    });

    it('still judges a key by a limit it can read', () => {
      // The start is unknown, but the end passed a week ago, and that alone settles it.
      expect(key({ from_naive: 'tomorrow', to_naive: LAST_WEEK }).isExpired).toBe(true);
    });
  });

  describe('change set', () => {
    // Built anew on each call: a permanent key whose start lies a year back.
    const stored = () => key({ from_naive: LAST_YEAR }, { description: 'Main entrance' });

    it('of its own server form is nothing', () => {
      const subject = stored();

      expect(subject.asPostParam(subject.asParam())).toBeUndefined();
    });

    it('holds the changed fields of the key and of its parts, with the id', () => {
      const subject = stored();
      // The server form serves as the edited copy; parts are spread again below so that a single
      // member differs in each.
      const changes = subject.asParam();
      changes.name = 'Back door';
      changes.keyholder = { ...subject.keyholder.asParam(), email: 'ann@example.org' };
      changes.metadata = { ...subject.metadata.asParam(), color: 'blue' };
      changes.properties = { ...subject.properties.asParam(), to_naive: NEXT_WEEK };

      // Unchanged members are left out at every level. The holder carries its own id beside the
      // new email, while properties and metadata have none. The naive end goes out under the name
      // "to", and the start is missing because it stays the same.
      expect(subject.asPostParam(changes)).toEqual({
        name: 'Back door',
        keyholder: { email: 'ann@example.org', id: 'u1' },
        properties: { to: NEXT_WEEK },
        metadata: { color: 'blue' },
        id: 'k1',
      });
    });

    it('sends another lock by its id', () => {
      expect(stored().asPostParam({ lock: { id: 'l2', name: 'Back' } })).toEqual({
        lock: { id: 'l2' },
        id: 'k1',
      });
      // Locks are compared by id alone, so another name under the same id is no change.
      expect(stored().asPostParam({ lock: { id: 'l1', name: 'Renamed' } })).toBeUndefined();
    });

    // Neither the key nor its holder has an id yet, so the change set has none for either; the
    // lock's id stays, since it points to an existing lock.
    it('of a new key never sends an id', () => {
      const changeSet = new Key().asPostParam({
        name: 'Guest',
        lock: { id: 'l1' },
        keyholder: { email: 'guest@example.com' },
      });

      expect(changeSet).toEqual({
        name: 'Guest',
        lock: { id: 'l1' },
        keyholder: { email: 'guest@example.com' },
      });
    });
  });
});

/*
 * Checks two laws of the record classes against payloads that fast-check generates. The generators
 * build on each other, from user and reading up to lock and key, and leave optional members out at
 * random. The first group builds a record, sends its asParam() form through JSON and reads it
 * again, expecting an equal record. The second group compares asPostParam() with a small model,
 * expected(), which works out the change set from the record's fields and the given changes.
 */
import fc from 'fast-check';

import { Key, KeyPayload } from './key';
import { KeyMetadata, KeyMetadataPayload } from './key-metadata';
import { LockActions } from './lock-actions';
import { NestedRecord } from './nested-record';
import { Lock, LockPayload } from './lock';
import { NotificationType } from './notification-type';
import { NotificationTypeSettings } from './notification-type-settings';
import { NotifiedDevice } from './notified-device';
import { SignedInUser } from './signed-in-user';
import { UnlockEvent } from './unlock-event';
import { User, UserPayload } from './user';
import { UserToken } from './user-token';

/** The server form as it travels: JSON text, so Dates become texts and absent members disappear. */
const overTheWire = <T>(param: T): T => JSON.parse(JSON.stringify(param)) as T;

const id = fc.stringMatching(/^[a-z0-9-]{1,12}$/);
/**
 * Trimmed here because a record may trim what it reads, as User does with a name; untrimmed text
 * would then differ from the record's own value, and expected() would count a change that is none.
 */
const text = fc.string({ maxLength: 12 }).map((value) => value.trim());
/**
 * fc.option gives null by default; undefined is used instead because expected() takes undefined
 * for a field that was not given, whereas null could count as a change.
 */
const maybe = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });
const zone = fc.constantFrom(
  'UTC',
  'Europe/Berlin',
  'America/New_York',
  'Asia/Kolkata',
  'Australia/Lord_Howe',
);
/**
 * Invalid dates are kept out because toISOString() throws a RangeError on them.
 */
const instant = fc.date({
  min: new Date('2000-01-01T00:00:00Z'),
  max: new Date('2040-12-31T00:00:00Z'),
  noInvalidDate: true,
});
const unixSeconds = fc.integer({ min: 946684800, max: 2208988800 });
/**
 * Cuts off the milliseconds and the Z, so 2024-06-15T12:00:00.000Z becomes 2024-06-15T12:00:00,
 * which names no zone. The cut at 19 fits four-digit years, which the bounds of instant ensure.
 */
const naive = instant.map((date) => date.toISOString().slice(0, 19));

const user = fc.record(
  { id, name: text, email: text, phone: text, active: fc.boolean() },
  { requiredKeys: ['id'] },
) as fc.Arbitrary<UserPayload>;

const reading = fc.record(
  {
    timestamp: unixSeconds,
    value: fc.oneof(fc.boolean(), fc.integer({ min: 0, max: 100 }), fc.constantFrom('locked', 'unlocked')),
    warning: fc.boolean(),
    refresh_endpoint: fc.record({
      url: fc.constantFrom('/hw/refresh', '/hw/battery'),
      body_param: fc.constantFrom('online', 'battery_percentage'),
    }),
  },
  { requiredKeys: ['value'] },
);

const lockAction = fc.constantFrom(...Object.values(LockActions));

const lock = fc.record(
  {
    id,
    name: text,
    owner: user,
    timezone: zone,
    current_utc_offset: fc.integer({ min: -720, max: 840 }),
    has_keypad: fc.boolean(),
    status: fc.constantFrom('ok', 'jammed'),
    online: fc.boolean(),
    actions: fc.uniqueArray(lockAction),
    hardware: fc.record(
      { type: fc.constantFrom('v1', 'v2'), online: reading, battery_percentage: reading },
      { requiredKeys: [] },
    ),
    metadata: fc.record({
      slapi: fc.record({ propertyid: id }, { requiredKeys: [] }),
      qx: fc.dictionary(
        fc.constantFrom('front', 'garage', 'lobby'),
        fc.record({
          name: text,
          interaction_type: fc.constantFrom('auto', 'manual'),
          actions: fc.uniqueArray(lockAction),
        }),
      ),
    }),
  },
  { requiredKeys: ['id'] },
) as fc.Arbitrary<LockPayload>;

const metadata = fc.record(
  {
    dashboard: fc.record({ labels: fc.array(text, { maxLength: 3 }) }),
    slapi: fc.record({ externalid: id, principal_name: text }, { requiredKeys: [] }),
    shareableDetails: fc.record(
      { name: fc.option(text), description: fc.option(text), allowContact: fc.option(fc.boolean()) },
      { requiredKeys: [] },
    ),
    granted_by: fc.record({ showContact: fc.boolean(), contact: text }, { requiredKeys: [] }),
    connected: fc.array(id, { maxLength: 3 }),
    color: fc.constantFrom('default', 'blue', 'red'),
    icon: fc.constantFrom('ostrel-ostrel', 'key', 'door'),
    order: fc.integer({ min: 0, max: 50 }),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<KeyMetadataPayload>;

/**
 * The two naive times are drawn independently, so to_naive may lie before from_naive. The lock is
 * named Door only where its name is absent; an empty name stays, because ?? replaces just null and
 * undefined.
 */
const key = fc.record(
  {
    id,
    name: text,
    description: text,
    keyholder: user,
    granted_by: user,
    lock: lock.map((payload) => ({ ...payload, name: payload.name ?? 'Door' })),
    metadata,
    properties: fc.record(
      {
        can_grant: fc.boolean(),
        can_unlock: fc.boolean(),
        can_relay: fc.boolean(),
        keypad_active: fc.boolean(),
        is_owner: fc.boolean(),
        activated: fc.boolean(),
        geolimited: fc.boolean(),
        created_at: instant.map((date) => date.toISOString()),
        from_naive: naive,
        to_naive: naive,
      },
      { requiredKeys: [] },
    ),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<KeyPayload>;

describe('records read again from their server form', () => {
  // A nested record is compared by the record it gives, whether it holds it built or as a bare reference.
  beforeAll(() =>
    expect.addEqualityTesters([
      function nestedRecordsEqual(first, second, testers) {
        // Returning undefined means that this tester has no opinion, so the usual comparison goes
        // on for all other values. It is a function rather than an arrow because it needs the
        // matcher's this, and it passes the testers on so that records nested deeper are compared
        // in the same way.
        return first instanceof NestedRecord && second instanceof NestedRecord
          ? this.equals(first.get(), second.get(), testers)
          : undefined;
      },
    ]),
  );

  it.each([
    ['a user', user, (payload: object) => new User(payload)],
    [
      'a signed-in user',
      user.map((payload) => ({ ...payload, terms_version: 2, relays: ['r1'], notice: { title: 'Hi' } })),
      (payload: object) => new SignedInUser(payload),
    ],
    ['a lock', lock, (payload: object) => new Lock(payload)],
    ['a key', key, (payload: object) => new Key(payload)],
    [
      'an event',
      fc.record({
        id: fc.integer(),
        created_at: unixSeconds,
        created_by: user,
        lock,
        action: lockAction,
        success: fc.boolean(),
      }),
      (payload: object) => new UnlockEvent(payload),
    ],
    [
      'a token',
      fc.record({
        id,
        name: text,
        type: fc.constantFrom('pubapi_prod', 'pubapi_dev'),
        external_id: id,
        client_id: id,
        pubkey: text,
      }),
      (payload: object) => new UserToken(payload),
    ],
    [
      'a notified device',
      fc.record({
        id,
        device: fc.record({ model: text, name: text }),
        enabled: fc.boolean(),
        type: fc.constantFrom('ios', 'android', 'web'),
        created: instant.map((date) => date.toISOString()),
      }),
      (payload: object) => new NotifiedDevice(payload),
    ],
    [
      'notification settings',
      fc.dictionary(fc.constantFrom(...Object.values(NotificationType)), fc.option(fc.boolean())),
      (payload: object) => new NotificationTypeSettings(payload),
    ],
  ] as [string, fc.Arbitrary<object>, (payload: object) => { asParam(): object }][])(
    '%s is unchanged',
    (_, payload, read) => {
      fc.assert(
        fc.property(payload, (given) => {
          const record = read(given);
          // The first read settles the raw payload into the record's own form, and only that form
          // must survive. A reading without a timestamp, for example, gives null in asParam(),
          // stays null in JSON and must come back as no timestamp.
          const again = read(overTheWire(record.asParam()));

          // toEqual ignores members that are undefined, which JSON.stringify drops on the way.
          expect(again).toEqual(record);
          expect(again.asParam()).toEqual(record.asParam());
        }),
      );
    },
  );

  it('a key keeps its kind and validity', () => {
    fc.assert(
      fc.property(key, (given) => {
        const record = new Key(given);
        const again = new Key(overTheWire(record.asParam()));

        expect([
          again.type,
          again.isActive,
          again.isExpired,
          again.isActivated,
          again.timeLimitedIconColor,
        ]).toEqual([
          record.type,
          record.isActive,
          record.isExpired,
          record.isActivated,
          record.timeLimitedIconColor,
        ]);
        // Compared in milliseconds because toBe tells two Date objects apart even for the same
        // moment. Without a date both sides are undefined and agree.
        expect(again.properties.from.date?.getTime()).toBe(record.properties.from.date?.getTime());
        expect(again.properties.to.date?.getTime()).toBe(record.properties.to.date?.getTime());
      }),
    );
  });
});

describe('change sets', () => {
  /** A change of a field: absent, the record's own value, or another value. */
  const change = <T>(own: T, other: fc.Arbitrary<T>) =>
    fc.oneof(fc.constant(undefined), fc.constant(own), other);

  /** What the change set must hold: every given value that differs, and the id when anything does. */
  function expected(record: Record<string, unknown>, changes: Record<string, unknown>, fields: string[]) {
    // With a record of id u1, name Ann and email a, the changes name Bob and email a leave only
    // name here, and the result is name Bob with id u1. The comparison is strict, so it suits
    // plain values such as texts and numbers, not nested objects.
    const changed = fields.filter(
      (field) => changes[field] !== undefined && changes[field] !== record[field],
    );
    if (changed.length === 0) {
      return undefined;
    }
    const changeSet = Object.fromEntries(changed.map((field) => [field, changes[field]]));
    // The id comes from the record, not from the changes, and is added only when the record has
    // one; a generated key may lack it.
    return record['id'] ? { ...changeSet, id: record['id'] } : changeSet;
  }

  it('of a user hold exactly its changed fields and its id', () => {
    // chain draws the changes after the stored user, because one of the choices is the stored
    // value itself. That value is read through new User, so it is the one the record will hold.
    const userAndChanges = fc.tuple(user, user).chain(([stored, other]) =>
      fc
        .record({
          name: change(new User(stored).name, fc.constant(other.name)),
          email: change(new User(stored).email, fc.constant(other.email)),
          phone: change(new User(stored).phone, fc.constant(other.phone)),
          id: fc.constant(other.id),
        })
        .map((changes) => [new User(stored), changes] as const),
    );
    fc.assert(
      fc.property(userAndChanges, ([record, changes]) => {
        // The changes carry another user's id, yet id is not listed: a new id alone must yield
        // undefined, and a change set must bear the stored id.
        const fields = ['name', 'email', 'phone'];

        expect(record.asPostParam(changes)).toEqual(expected({ ...record }, changes, fields));
      }),
    );
  });

  it('of a lock and of a key hold exactly their changed names and their id', () => {
    fc.assert(
      fc.property(key, maybe(text), maybe(text), (given, name, description) => {
        const record = new Key(given);
        // Spreading the whole server form in shows that equal members, nested ones included, stay
        // out of the change set. A name or description of undefined then overrides the record's
        // value and counts as not given.
        const changes = { ...record.asParam(), name, description };

        expect(record.asPostParam(changes)).toEqual(
          expected({ ...record }, changes, ['name', 'description']),
        );
        // A generated key may come without a lock, so record.lock must give a usable record even
        // then.
        expect(record.lock.asPostParam({ name })).toEqual(expected({ ...record.lock }, { name }, ['name']));
      }),
    );
  });

  it('of key metadata hold exactly its changed fields, without an id', () => {
    fc.assert(
      fc.property(metadata, metadata, (stored, other) => {
        const record = new KeyMetadata(stored);
        const changes = { ...record.asParam(), color: other.color, icon: other.icon, order: other.order };

        expect(record.asPostParam(changes)).toEqual(
          expected({ ...record }, changes, ['color', 'icon', 'order']),
        );
      }),
    );
  });

  it.each([
    ['a user', user, (payload: object) => new User(payload)],
    ['a lock', lock, (payload: object) => new Lock(payload)],
    ['a key', key, (payload: object) => new Key(payload)],
    ['key metadata', metadata, (payload: object) => new KeyMetadata(payload)],
    ['a token', fc.record({ id, name: text, pubkey: text }), (payload: object) => new UserToken(payload)],
  ] as [
    string,
    fc.Arbitrary<object>,
    (payload: object) => { asParam(): object; asPostParam(changes: object): unknown },
  ][])('of %s are nothing when nothing differs', (_, payload, read) => {
    fc.assert(
      fc.property(payload, (given) => {
        const record = read(given);

        expect(record.asPostParam(record.asParam())).toBeUndefined();
        // After the trip through JSON the nested objects are new ones and undefined members are
        // gone, so a comparison by object identity would report changes here that the call above
        // would not reveal.
        expect(record.asPostParam(overTheWire(record.asParam()))).toBeUndefined();
      }),
    );
  });
});

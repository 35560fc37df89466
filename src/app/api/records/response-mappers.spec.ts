/*
 * Feeds the response mappers with good, empty and unreadable answers and checks what each kind
 * leads to. An answer without a body gives an empty value or a typed error, depending on the
 * mapper, while a body of the wrong shape fails for all of them. Within a list, a malformed entry
 * is dropped and handed to a reporter instead. That reporter is shared state set through
 * setMalformedRecordReporter, so the tests install one that collects errors and replace it
 * afterwards.
 */
import { ApiError } from '../errors/api-error';
import { Key } from './key';
import { MalformedRecordError } from './malformed-record.error';
import { readRecord, readRecordList, setMalformedRecordReporter } from './record-reading';
import { ZoneLibraryPendingError } from './zone-library';
import {
  keyFromBody,
  keysAndRelationshipsFromBody,
  keysFromBody,
  keyWithPinFromBody,
  lockFromBody,
  locksFromBody,
  notificationTypeSettingsFromBody,
  notifiedDeviceFromBody,
  notifiedDevicesFromBody,
  quickAccessActionsFromBody,
  signedInUserFromBody,
  unlockEventsPageFromBody,
  userTokenFromBody,
  userTokensFromBody,
  usersFromBody,
} from './response-mappers';

/**
 * The table a mapper stands in decides which tests it gets: those here must turn a missing body
 * into an empty list, those in recordMappers must throw.
 */
const listMappers = {
  keysFromBody,
  usersFromBody,
  locksFromBody,
  notifiedDevicesFromBody,
  userTokensFromBody,
} as const;

const recordMappers = {
  keyFromBody,
  keyWithPinFromBody,
  lockFromBody,
  notifiedDeviceFromBody,
  notificationTypeSettingsFromBody,
  userTokenFromBody,
} as const;

/**
 * The four mappers added here have empty values of their own, which are checked by hand, but they
 * must refuse unreadable bodies like the others.
 */
const allMappers = {
  ...listMappers,
  ...recordMappers,
  keysAndRelationshipsFromBody,
  quickAccessActionsFromBody,
  signedInUserFromBody,
  unlockEventsPageFromBody,
} as const;

/** A record that must be worked out in its lock's zone while the time zone library is still loading. */
function waitsForZoneLibrary(): never {
  throw new ZoneLibraryPendingError();
}

describe('response mappers', () => {
  let reported: MalformedRecordError[];

  beforeEach(() => {
    reported = [];
    // The callback looks up the variable when it is called, so it fills the array of the current
    // test.
    setMalformedRecordReporter((error) => reported.push(error));
  });

  // Replaces the collecting reporter, so that errors from later code do not land in this suite's
  // array.
  afterEach(() => setMalformedRecordReporter((error) => console.warn(error.description)));

  describe.each([undefined, null, ''])('for an answer without body (%j)', (body) => {
    it.each(Object.entries(listMappers))('%s gives an empty list', (_, mapper) => {
      expect(mapper(body)).toEqual([]);
    });

    it('the other list-like mappers give empty values', () => {
      expect(keysAndRelationshipsFromBody(body)).toEqual({ keys: [], relationships: undefined });
      expect(unlockEventsPageFromBody(body)).toEqual({ events: [] });
      expect(quickAccessActionsFromBody(body).size).toBe(0);
      expect(signedInUserFromBody(body)).toBeNull();
    });

    it.each(Object.entries(recordMappers))('%s fails with a typed error', (_, mapper) => {
      expect(() => mapper(body)).toThrow(MalformedRecordError);
    });
  });

  describe.each([
    ['a body without result', { reason: 'none' }],
    ['a text body', 'Service Unavailable'],
    ['a list for a body', [{ result: [] }]],
    ['a result that is a number', { result: 42 }],
  ])('for %s', (_, body) => {
    it.each(Object.entries(allMappers))('%s fails with a typed API error, never a crash', (_, mapper) => {
      // Caught by hand because several checks follow on the same error. If the mapper does not
      // throw, this stays undefined and the first check fails.
      let failure: unknown;
      try {
        mapper(body);
      } catch (error) {
        failure = error;
      }

      expect(failure).toBeInstanceOf(MalformedRecordError);
      expect(failure).toBeInstanceOf(ApiError);
      // The pattern allows both articles, as the record's label may begin with a vowel, such as
      // event.
      expect((failure as ApiError).detail).toMatch(/^The server sent an? .+ that the app cannot read$/);
    });
  });

  it('names what is missing', () => {
    expect(() => keyFromBody({})).toThrow(
      expect.objectContaining({ description: 'key: result is missing from the answer' }),
    );
  });

  it('reads a list of keys from result.keys, and none when the result has no keys', () => {
    expect(keysFromBody({ result: { keys: [{ id: 'k1' }, { id: 'k2' }] } }).map((key) => key.id)).toEqual([
      'k1',
      'k2',
    ]);
    // A missing list counts as empty, unlike a member that is present but no list, which fails.
    expect(keysFromBody({ result: {} })).toEqual([]);
  });

  it('leaves a malformed key out of its list, reports it clearly and keeps the other keys', () => {
    // The third entry is null and the only one that cannot become a key. It is reported under its
    // zero-based place in the answer, [2], and the entries after it move up, so k4 is found at
    // keys[2] below.
    const keys = keysFromBody({
      result: {
        keys: [
          { id: 'k1', keyholder: { id: 'u1', email: 'ann@example.com' } },
          { id: 'k2', keyholder: { id: 'u1', email: 'ann@example.com' }, properties: { from_naive: 'soon' } },
          null,
          { id: 'k4', lock: { id: 'l1', name: 'Front', timezone: 'Nowhere/Land' } },
          { id: 'k5' },
        ],
      },
    });

    // A key whose dates or lock zone the phone cannot read still opens its door.
    expect(keys.map((key) => key.id)).toEqual(['k1', 'k2', 'k4', 'k5']);
    expect(keys[0]).toBeInstanceOf(Key);
    expect(keys[1].properties.isValidityUnknown).toBe(true);
    expect(keys[2].lock.timezone).toBe('Nowhere/Land');
    expect(reported.map((error) => error.description)).toEqual(['key [2]: is not a record']);
    // The report may name the place and the fault but must not carry the holder's email from the
    // payload.
    expect(reported.map((error) => error.description).join()).not.toContain('ann@example.com');
  });

  it.each([
    ['a list', () => readRecordList([{ id: 'k1' }], waitsForZoneLibrary, 'key')],
    ['a single record', () => readRecord({ id: 'k1' }, waitsForZoneLibrary, 'key')],
  ])(
    'hands on that %s waits for the time zone library, without dropping or reporting a record',
    (_name, read) => {
      // This error must pass through, because it says nothing about the record: treated like a
      // malformed entry, it would make good keys vanish from the list while the library loads.
      expect(read).toThrow(ZoneLibraryPendingError);
      expect(reported).toEqual([]);
    },
  );

  it('fails when the list is no list', () => {
    expect(() => keysFromBody({ result: { keys: { id: 'k1' } } })).toThrow(MalformedRecordError);
  });

  it('fails on a single malformed record with what is wrong with it', () => {
    expect(() => lockFromBody({ result: { id: 'l1', actions: 'open' } })).toThrow(
      expect.objectContaining({ description: 'lock: actions is not a list' }),
    );
  });

  it('reads the keypad PIN of a new key', () => {
    expect(keyWithPinFromBody({ result: { id: 'k1', pin: '4711' } }).pin).toBe('4711');
  });

  it('passes the relationships of own keys through unchanged', () => {
    const relationships = { k1: ['k2'] };

    // toBe demands the very same object, so a copy would fail.
    expect(keysAndRelationshipsFromBody({ result: { keys: [], relationships } }).relationships).toBe(
      relationships,
    );
  });

  it.each([
    ['with the page size the server echoes', { params: { limit: 50 } }, { limit: 50 }],
    ['without params', {}, {}],
  ])('reads a page of events %s', (_, extra, page) => {
    const read = unlockEventsPageFromBody({
      result: { events: [{ id: 1, created_at: 1718452800 }] },
      ...extra,
    });

    expect(read).toMatchObject(page);
    expect(read.events[0].created_at?.raw).toBe(1718452800);
  });

  it('reads the signed-in account', () => {
    expect(signedInUserFromBody({ result: { id: 'u1', terms_version: 2 } })?.terms_version).toBe(2);
  });
});

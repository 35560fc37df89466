/*
 * Runs the device records and their service against an in-memory device store, then single records
 * against a mocked one where failing reads and exact write calls matter. Each lookup through the
 * service gives a record object with no copy yet, so reading through a second object shows what
 * was really stored, not what the first one remembers. Raw store access plants values that the app
 * would not write itself and looks at what was left behind. The service and its records share one
 * set of locks, on which the overlapping writes depend.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { memoryStoreOptions, rawMemoryStore } from '../testing/memory-device-store';
import { KeyValueStore } from './key-value-store';
import { RecordLocks } from './record-lock';
import { StorageModule } from './storage.module';
import { StorageService } from './storage.service';
import { StorageRecord } from './storage-record';
import { AppLogger, NullLogger } from '../../kit/logging';

/**
 * Without a name each start gets a database of its own, so tests do not see each other's records.
 * Passing an earlier name opens the same data under a new service, which stands for a restart of
 * the app.
 */
function startStorage(name?: string): { service: StorageService; dbName: string } {
  const options = memoryStoreOptions(name);
  // The module has to be reset first, since TestBed refuses new configuration once something has
  // been injected from it, as the outer set-up has done by the time a test restarts.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [StorageModule.configure(options)] });
  return { service: TestBed.inject(StorageService), dbName: options.name };
}

describe('StorageRecord', () => {
  let service: StorageService;
  let dbName: string;

  beforeEach(() => {
    ({ service, dbName } = startStorage());
  });

  // The raw read matters here: `get` returns the fallback without storing it, so what remains is
  // an empty record and not one with `used` set to "no".
  it('gives the default for a record that does not exist yet and leaves an empty record behind', async () => {
    const record = await service.init('42');
    expect(await record.get('used', 'no')).toBe('no');
    expect(await (await rawMemoryStore(dbName)).get('42')).toEqual({});
  });

  it('gives the default for a stored null', async () => {
    await (await service.init('42')).set({ tutorials: null });
    // The second record object has no copy, so the null comes back from the store and gives way to
    // the fallback there.
    expect(await (await service.init('42')).get('tutorials', {})).toEqual({});
  });

  it('merges set over the stored keys', async () => {
    await (await service.init('42')).initStorage({ b: 2 });
    await (await service.init('42')).set({ a: 1 });
    expect(await (await service.init('42')).getAll()).toEqual({ b: 2, a: 1 });
  });

  // The early `get` leaves the reader with an empty copy. Deleting from that copy would write an
  // empty record and lose `b`; the delete reads the store again, finds both keys and writes back
  // `{ b: 2 }`.
  it('deletes from what another record object has just written', async () => {
    const reader = await service.init('42');
    expect(await reader.get('a')).toBeUndefined();
    await (await service.init('42')).set({ a: 1, b: 2 });
    await reader.delete('a');
    expect(await (await service.init('42')).getAll()).toEqual({ b: 2 });
  });

  // The first object goes on answering 1 from its copy although the store holds 2 by then;
  // `reload` is what brings the two together.
  it('keeps the in-memory copy to each record object', async () => {
    const first = await service.init('42');
    await first.set({ a: 1 });
    await (await service.init('42')).set({ a: 2 });
    expect(await first.get('a')).toBe(1);
    expect(await first.reload()).toEqual({ a: 2 });
  });

  it('writes an empty record on empty and removes it on clear', async () => {
    const record = await service.init('42');
    await record.set({ a: 1 });
    await record.empty();
    expect(await (await service.init('42')).getAll()).toEqual({});
    await record.clear();
    expect(await service.listStorages()).toEqual([]);
    // `clear` drops the copy as well, so this reads the store. Unlike `get`, `getAll` does not
    // write an empty record for a missing one.
    expect(await record.getAll()).toBeUndefined();
  });

  it('keeps records across a reload of the app', async () => {
    await (await service.init('42')).set({ soundSettings: { unlockSound: true } });
    const reloaded = startStorage(dbName).service;
    expect(await (await reloaded.init('42')).get('soundSettings')).toEqual({ unlockSound: true });
  });

  // A set reads, merges and writes in separate asynchronous steps. Unless these run one after
  // another, two sets could read the same stored record and the later write would drop the other's
  // key. The twenty record objects are separate, so the order has to come from the locks they
  // share.
  it('keeps every one of many overlapping writes to one record', async () => {
    const writes = Array.from({ length: 20 }, async (_, index) =>
      (await service.init('42')).set({ [`key${index}`]: index }),
    );
    await Promise.all(writes);
    expect(Object.keys((await (await service.init('42')).getAll()) ?? {})).toHaveLength(20);
  });

  // The first text fails to parse, the number and the list are not objects of keys, and the last
  // text parses well but to a list, so both stages of the judgement are covered.
  describe.each([
    ['text that is not JSON', '{"used": "ye'],
    ['a number', 7],
    ['a list', ['used']],
    ['JSON text of a list', '["used"]'],
  ])('with a stored record that holds %s', (_kind, raw) => {
    let logWarning: ReturnType<typeof vi.spyOn>;

    beforeEach(async () => {
      // Written past the record class, since `set` merges into an object and could not store such
      // a value.
      await (await rawMemoryStore(dbName)).set('42', raw);
      logWarning = vi.spyOn(TestBed.inject(AppLogger), 'logWarning');
    });

    afterEach(() => vi.restoreAllMocks());

    // Three fresh objects each meet the damaged value: `get` falls back without writing, `getAll`
    // gives undefined instead of an empty object, and `delete` returns before its write. The raw
    // value must therefore come out unchanged.
    it('reads it as absent with a warning and leaves it in place', async () => {
      const record = await service.init('42');
      expect(await record.get('used', 'default')).toBe('default');
      expect(await (await service.init('42')).getAll()).toBeUndefined();
      await (await service.init('42')).delete('used');
      expect(logWarning).toHaveBeenCalledWith(
        'app.service.storage',
        expect.stringContaining('"42" is unreadable'),
      );
      expect(await (await rawMemoryStore(dbName)).get('42')).toEqual(raw);
    });

    it('is replaced once the app writes a new value', async () => {
      // Nothing of a damaged value is merged, so the new record holds just the given key.
      await (await service.init('42')).set({ used: 'yes' });
      expect(await (await service.init('42')).getAll()).toEqual({ used: 'yes' });
    });
  });

  it('reads a record stored as JSON text by an older version', async () => {
    await (await rawMemoryStore(dbName)).set('42', '{"used":"yes"}');
    expect(await (await service.init('42')).get('used')).toBe('yes');
  });
});

describe('StorageRecord when the device store fails to read', () => {
  const failure = new Error('disk I/O error');
  // Keeps each store method's own signature while adding the mock controls, so a test can change
  // what `get` gives later on.
  let store: { [K in keyof KeyValueStore]: Mock<KeyValueStore[K]> };
  let record: StorageRecord;
  let logger: NullLogger;

  beforeEach(() => {
    // The failure is a plain error, not a syntax error, so the record passes it on instead of
    // treating the stored value as damaged.
    store = {
      get: vi.fn<KeyValueStore['get']>().mockRejectedValue(failure),
      set: vi.fn<KeyValueStore['set']>().mockResolvedValue(undefined),
      remove: vi.fn<KeyValueStore['remove']>().mockResolvedValue(undefined),
      keys: vi.fn<KeyValueStore['keys']>().mockResolvedValue([]),
    };
    logger = new NullLogger();
    record = new StorageRecord(store, '42', new RecordLocks(), logger);
    vi.spyOn(logger, 'logError');
  });

  afterEach(() => vi.restoreAllMocks());

  // The operations are wrapped in functions because the table is built before the set-up has
  // assigned `record`. Writing after a failed read would replace the whole record with the few
  // keys at hand.
  it.each([
    ['get', () => record.get('used')],
    ['set', () => record.set({ used: 'yes' })],
    ['delete', () => record.delete('used')],
  ])('fails %s and writes nothing', async (_name, operation) => {
    await expect(operation()).rejects.toBe(failure);
    expect(store.set).not.toHaveBeenCalled();
  });

  it('logs a failed get', async () => {
    await expect(record.get('used')).rejects.toBe(failure);
    expect(logger.logError).toHaveBeenCalledWith('app.service.storage', 'STORAGE GETITEM ERROR', failure);
  });

  // A rejected operation must not block the queue for its name. The later write also contains `b`,
  // which shows that the second set read the store afresh.
  it('runs the next operation on the record after a failed one', async () => {
    await expect(record.set({ a: 1 })).rejects.toBe(failure);
    store.get.mockResolvedValue({ b: 2 });
    await record.set({ a: 1 });
    expect(store.set).toHaveBeenCalledWith('42', { b: 2, a: 1 });
  });
});

describe('StorageRecord writes', () => {
  let store: { [K in keyof KeyValueStore]: Mock<KeyValueStore[K]> };
  let record: StorageRecord;

  beforeEach(() => {
    store = {
      get: vi.fn<KeyValueStore['get']>(),
      set: vi.fn<KeyValueStore['set']>().mockResolvedValue(undefined),
      remove: vi.fn<KeyValueStore['remove']>().mockResolvedValue(undefined),
      keys: vi.fn<KeyValueStore['keys']>().mockResolvedValue([]),
    };
    record = new StorageRecord(store, '42', new RecordLocks(), new NullLogger());
  });

  // Members are compared by identity: equal strings skip the write, while two separate `{ on: true
  // }` objects count as different and cause one.
  it.each([
    ['the same values', { user_email: 'ann@example.com', used: 'yes' }, { used: 'yes' }, false],
    ['another value', { user_email: 'ann@example.com' }, { user_email: 'bob@example.com' }, true],
    ['a new key', { used: 'yes' }, { user_email: 'ann@example.com' }, true],
    ['an equal object, which is written again', { sound: { on: true } }, { sound: { on: true } }, true],
  ])('a set of %s is written: %s', async (_name, stored, partial, isWritten) => {
    store.get.mockResolvedValue(stored);
    await record.set(partial);
    expect(store.set.mock.calls).toEqual(isWritten ? [['42', { ...stored, ...partial }]] : []);
    // The mocked store still gives the old value, so the merged result can come only from the
    // copy, which is updated even when the write is skipped.
    expect(await record.getAll()).toEqual({ ...stored, ...partial });
  });
});

describe('StorageService', () => {
  let service: StorageService;
  let dbName: string;

  beforeEach(() => {
    ({ service, dbName } = startStorage());
  });

  // Without this refusal, an undefined id would be turned into a record named "undefined".
  it('refuses a personal record without a user id', async () => {
    await expect(service.getPersonalStorage('')).rejects.toThrow('No user ID');
    await expect(service.getPersonalStorage(undefined)).rejects.toThrow('No user ID');
  });

  it('names the personal record by the user id', async () => {
    await (await service.getPersonalStorage(42)).set({ used: 'yes' });
    expect(await service.listStorages()).toEqual(['42']);
  });

  // An empty store counts as first use, as does one whose names are all non-personal, "undefined"
  // among them; the single name "42" is enough to end it.
  it.each([
    [[], true],
    [['userData', 'os-cache'], true],
    [['userData', 'os-cache', 'appData', 'undefined'], true],
    [['userData', '42'], false],
  ])('with records %j isFirstUse is %s', async (names, expected) => {
    const raw = await rawMemoryStore(dbName);
    for (const name of names) {
      await raw.set(name, {});
    }
    expect(await service.isFirstUse()).toBe(expected);
  });

  // A failed start does not reject `init`: the service swaps in a store that is unavailable, so
  // the error surfaces at the first record operation.
  it('fails every record operation when the device store cannot start', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [StorageModule.configure({ ...memoryStoreOptions(), driverOrder: ['no-such-driver'] })],
    });
    const record = await TestBed.inject(StorageService).init('42');
    await expect(record.get('used')).rejects.toThrow('The device store is not available');
    vi.restoreAllMocks();
  });
});

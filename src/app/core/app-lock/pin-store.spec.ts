/*
 * Runs PinStore over a secure store kept in memory and compares what it answers with the text it
 * leaves there. Each test starts with a new secure store, so a PIN has to be stored or planted
 * first; without one, a check answers LockedOut. Planted texts go straight into the map, past
 * PinStore, to imitate what an earlier run left behind. Old clear PINs are converted by the first
 * read, so the stored text is inspected after a call that loads it.
 */
import { TestBed } from '@angular/core/testing';

import { PIN_STORAGE_KEY, PinCheck, PinStore } from './pin-store';
import { PIN_HASH_ITERATIONS } from './pin-verifier';
import { AppLockTestBed, LOCK_TEST_USER_ID, setUpAppLockTestBed } from './testing';

/**
 * PinStore builds its key from the record's name, so planted entries are found only while the
 * personal record is named by the user's id.
 */
const ENTRY_KEY = `${PIN_STORAGE_KEY}.${LOCK_TEST_USER_ID}`;

describe('PinStore', () => {
  let bed: AppLockTestBed;
  let pins: PinStore;

  beforeEach(() => {
    bed = setUpAppLockTestBed();
    pins = TestBed.inject(PinStore);
  });

  const stored = () => bed.secrets.entries.get(ENTRY_KEY);
  /** The stored entry, read as the app reads it. */
  const entry = () =>
    JSON.parse(stored() ?? 'null') as { verifier: { hash: string }; failedAttempts: number } | null;

  it('keeps a salted PBKDF2 verifier and the length, never the PIN, and checks against it', async () => {
    const record = await bed.record();
    await pins.store(record, '135790');
    const first = stored() as string;
    expect(first).not.toContain('135790');
    expect(JSON.parse(first)).toEqual({
      verifier: {
        kind: 'pbkdf2-sha256',
        iterations: PIN_HASH_ITERATIONS,
        salt: expect.any(String) as unknown,
        hash: expect.any(String) as unknown,
        length: 6,
      },
      failedAttempts: 0,
    });
    // The verifier goes to the secure store alone; the personal record gains nothing.
    expect(await record.getAll()).toEqual({});
    await pins.store(record, '135790');
    // A new salt each time: the same PIN never gives the same verifier.
    expect(entry()?.verifier.hash).not.toBe(
      (JSON.parse(first) as { verifier: { hash: string } }).verifier.hash,
    );

    await expect(pins.check(record, '135790')).resolves.toBe(PinCheck.Correct);
    await expect(pins.check(record, '135791')).resolves.toBe(PinCheck.Wrong);
    await expect(pins.length(record)).resolves.toBe(6);
  });

  it(`counts wrong PINs in a row, resets on a right one, and after 5 checks none`, async () => {
    const record = await bed.record();
    await pins.store(record, '2468');
    // Four wrong tries bring the count to 4, one below the limit, so the right PIN is still
    // checked.
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await expect(pins.check(record, '0000')).resolves.toBe(PinCheck.Wrong);
    }
    await expect(pins.check(record, '2468')).resolves.toBe(PinCheck.Correct);
    expect(entry()?.failedAttempts).toBe(0);

    // Had the count stayed at 4, the first of these would be the fifth and lock; after the reset
    // they reach 4 again.
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await pins.check(record, '0000');
    }
    // The try that raises the count from 4 to 5 answers LockedOut itself, not Wrong.
    await expect(pins.check(record, '0000')).resolves.toBe(PinCheck.LockedOut);
    // The count is stored, so a restart does not give new tries, and not even the right PIN is checked now.
    expect(entry()?.failedAttempts).toBe(5);
    await expect(pins.check(record, '2468')).resolves.toBe(PinCheck.LockedOut);
  });

  // Bare digits are recognised before any JSON parsing, which would turn them into a number; the
  // quoted form becomes a text of digits only once parsed.
  describe.each([
    { name: 'under "pinNumber" of the personal record', inRecord: '4321', inSecrets: undefined },
    { name: 'in clear in the secure store', inRecord: undefined, inSecrets: '4321' },
    { name: 'as a quoted text in the secure store', inRecord: undefined, inSecrets: '"4321"' },
  ])('a PIN that an older version kept $name', ({ inRecord, inSecrets }) => {
    it('becomes a verifier when first read, and the clear copy is gone', async () => {
      const record = await bed.record();
      // The unrelated key shows that the clean-up deletes the PIN's key and leaves the rest of the
      // record.
      await record.set({ used: 'yes', ...(inRecord ? { [PIN_STORAGE_KEY]: inRecord } : {}) });
      if (inSecrets) {
        bed.secrets.entries.set(ENTRY_KEY, inSecrets);
      }
      // Even this plain question loads the entry, and loading does the conversion.
      await expect(pins.isSetUp(record)).resolves.toBe(true);
      expect(stored()).not.toContain('4321');
      expect(await (await bed.record()).getAll()).toEqual({ used: 'yes' });
      // The length comes from the converted PIN; the default would be 6.
      await expect(pins.length(record)).resolves.toBe(4);
      await expect(pins.check(record, '4321')).resolves.toBe(PinCheck.Correct);
    });
  });

  it('removes the clear copy of the record also when the secure store holds a verifier already', async () => {
    const record = await bed.record();
    await pins.store(record, '111111');
    await record.set({ [PIN_STORAGE_KEY]: '999999' });
    // The verifier in the secure store wins: 999999 is compared with the hash of 111111, after
    // loading has deleted the record's copy.
    await expect(pins.check(record, '999999')).resolves.toBe(PinCheck.Wrong);
    expect(await record.get(PIN_STORAGE_KEY)).toBeUndefined();
  });

  // The rows fail at different steps: parsing, the absent verifier, and the verifier's missing
  // iterations.
  it.each([
    { name: 'not JSON', text: '{broken' },
    { name: 'an unknown form', text: '{"pin":"1234"}' },
    {
      name: 'a verifier without rounds',
      text: '{"verifier":{"kind":"pbkdf2-sha256","salt":"","hash":"","length":6},"failedAttempts":0}',
    },
  ])(
    'keeps the lock for a stored entry that is $name: only the password lets the user in',
    async ({ text }) => {
      const record = await bed.record();
      bed.secrets.entries.set(ENTRY_KEY, text);
      await expect(pins.isSetUp(record)).resolves.toBe(true);
      // A damaged entry is refused before any hashing or counting, so nothing is written over it.
      await expect(pins.check(record, '123456')).resolves.toBe(PinCheck.LockedOut);
      // Nothing is lost: the entry stays as it was until the user replaces or removes the PIN.
      expect(stored()).toBe(text);
    },
  );

  it.each([
    { name: 'nothing', text: undefined },
    { name: 'an empty text', text: '' },
  ])('counts $name as no PIN', async ({ text }) => {
    const record = await bed.record();
    if (text !== undefined) {
      bed.secrets.entries.set(ENTRY_KEY, text);
    }
    await expect(pins.isSetUp(record)).resolves.toBe(false);
    await pins.store(record, '123456');
    await pins.remove(record);
    await expect(pins.isSetUp(record)).resolves.toBe(false);
    expect(stored()).toBeUndefined();
  });
});

/*
 * Checks how lock times and zones are read, cached and written as text. The zone cases switch the
 * phone's zone through the TZ variable and end the event loop turn, because the zone is remembered
 * within a turn. Canonical names are remembered for longer, across the cases here, so cases that
 * count formatters depend on what was asked before. The rest feed texts and offsets through the
 * conversions and compare exact results.
 */
import {
  canonicalTimeZone,
  deviceTimeZone,
  formatNaiveText,
  isDeviceTimeZone,
  isKnownTimeZone,
  isoTextOffset,
  naiveTextAtOffset,
  naiveTextAtOffsetAsDate,
  naiveTextOffset,
  normalizeNaiveText,
  offsetText,
  readTimeZone,
  readUtcOffset,
  zoneOffsetText,
} from './lock-time';

/** Lets the current turn of the event loop end, as the app does between two events. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('deviceTimeZone', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('follows the phone into another zone from the next turn on', async () => {
    vi.stubEnv('TZ', 'Europe/Oslo');
    // Ends the turn so that a zone remembered before the stub is dropped; the microtask that
    // clears it runs before the timeout fires.
    await nextTurn();
    expect(deviceTimeZone()).toBe('Europe/Oslo');

    // The phone lands elsewhere while the app runs: the turn that read the zone keeps it to its end.
    vi.stubEnv('TZ', 'Asia/Tokyo');
    // Nothing was awaited since the last read, so the clearing microtask has not run and the
    // remembered zone still answers.
    expect(deviceTimeZone()).toBe('Europe/Oslo');
    await nextTurn();
    expect(deviceTimeZone()).toBe('Asia/Tokyo');
  });

  it('asks the platform once for every read of a turn, such as building many keys', async () => {
    // Starts with nothing remembered; otherwise the count below could be 0 instead of 1.
    await nextTurn();
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    const zones = Array.from({ length: 50 }, () => deviceTimeZone());
    expect(new Set(zones).size).toBe(1);
    expect(formats).toHaveBeenCalledTimes(1);

    await nextTurn();
    deviceTimeZone();
    // The spy's count runs on across turns: one call for the 50 reads, one for the read after the
    // turn ended.
    expect(formats).toHaveBeenCalledTimes(2);
  });
});

describe('canonicalTimeZone', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('gives one name for the aliases of a zone and none for an unknown zone', () => {
    expect(canonicalTimeZone('Europe/Oslo')).toBe('Europe/Oslo');
    // Compares two answers instead of a literal, since which alias serves as the canonical name is
    // up to the platform.
    expect(canonicalTimeZone('Etc/UTC')).toBe(canonicalTimeZone('UTC'));
    expect(canonicalTimeZone('Mars/Olympus_Mons')).toBeUndefined();
  });

  it('builds a formatter once per zone, also for an unknown one, however many keys ask', () => {
    const real = Intl.DateTimeFormat;
    let built = 0;
    // The trap sees constructions with new, which is how canonicalTimeZone asks. It counts before
    // building, so the unknown zone, whose constructor throws, is counted too.
    Intl.DateTimeFormat = new Proxy(real, {
      construct: (target, args: ConstructorParameters<typeof Intl.DateTimeFormat>) => {
        built += 1;
        return new target(...args);
      },
    });
    try {
      for (let key = 0; key < 20; key++) {
        // Both names must be new to the module's cache, which is not emptied between cases; a name
        // asked earlier in this run would lower the count.
        expect(canonicalTimeZone('America/Halifax')).toBe('America/Halifax');
        expect(canonicalTimeZone('Nowhere/Special')).toBeUndefined();
      }
    } finally {
      // Undone by hand, as restoreAllMocks does not know of a plain assignment.
      Intl.DateTimeFormat = real;
    }
    expect(built).toBe(2);
  });

  it('keeps a zone the phone does not know and compares with the phone zone when the answer comes from the cache', async () => {
    expect(readTimeZone('Nowhere/Else', 'lock.timezone')).toBe('Nowhere/Else');
    expect(isKnownTimeZone('Nowhere/Else')).toBe(false);
    // The second question is answered from the cache, where an unknown zone is stored as undefined
    // and found with has().
    expect(isKnownTimeZone('Nowhere/Else')).toBe(false);
    expect(() => readTimeZone(3, 'lock.timezone')).toThrow('lock.timezone is not a time zone name (3)');
    expect(readTimeZone('Asia/Tokyo', 'lock.timezone')).toBe('Asia/Tokyo');

    vi.stubEnv('TZ', 'Asia/Tokyo');
    await nextTurn();
    expect(isDeviceTimeZone('Asia/Tokyo')).toBe(true);
    vi.stubEnv('TZ', 'Europe/Oslo');
    // Without a new turn the phone zone would still be Tokyo. The cached name of Asia/Tokyo stays
    // valid, as the phone's zone is no part of it.
    await nextTurn();
    expect(isDeviceTimeZone('Asia/Tokyo')).toBe(false);
  });
});

describe('naive texts', () => {
  // Fractions of a second are dropped, not rounded: 23:59:59.5 stays 23:59:59. 29 February fails
  // in 2023, which is no leap year, and so does hour 24.
  it.each([
    ['2024-03-31T02:30:00', '2024-03-31T02:30:00'],
    ['2024-03-31 02:30', '2024-03-31T02:30:00'],
    ['0000-01-01T00:00:00', '0000-01-01T00:00:00'],
    ['0999-12-31T23:59:59.5', '0999-12-31T23:59:59'],
    ['2023-02-29T10:00:00', undefined],
    ['2024-01-01T24:00:00', undefined],
    ['31/12/2024 10:00', undefined],
  ])('writes %j in its canonical form as %j', (text, canonical) => {
    expect(normalizeNaiveText(text)).toBe(canonical);
  });

  it("shows the wall-clock fields with the pages' pattern in British English, whatever the phone zone", () => {
    vi.stubEnv('TZ', 'America/New_York');
    try {
      // 02:30 does not exist in New York that night: the lock's wall clock is shown as it is all the same.
      expect(formatNaiveText('2024-03-10T02:30:00', 'EEE, d MMM y HH:mm')).toBe('Sun, 10 Mar 2024 02:30');
      expect(formatNaiveText('2024-12-01T18:05:00', 'HH:mm, d MMM y')).toBe('18:05, 1 Dec 2024');
      expect(formatNaiveText('not a date', 'EEE, d MMM y HH:mm')).toBe('');
    } finally {
      // This group has no afterEach, so the zone stub is removed here even when an expectation
      // fails.
      vi.unstubAllEnvs();
    }
  });
});

describe('UTC offsets', () => {
  // Hours count 60 minutes each and the sign applies to the sum: -05:30 is -(5 * 60 + 30) = -330.
  // +25:00 gives 1500, above the limit of 1080, and 01:00 lacks the sign.
  it.each([
    ['+01:00', 60],
    ['-05:30', -330],
    ['+0930', 570],
    ['-03', -180],
    ['Z', 0],
    ['+25:00', undefined],
    ['01:00', undefined],
    [60, undefined],
  ])('reads %j as %j minutes', (text, minutes) => {
    expect(readUtcOffset(text)).toBe(minutes);
  });

  // An offset counts only after a time part; without that condition the -08 that ends 2024-06-08
  // would read as -480 minutes.
  it.each([
    ['2024-06-08T12:00:00-06:00', -360],
    ['2024-06-08T12:00:00.250+05:45', 345],
    ['2024-06-08T12:00:00Z', 0],
    ['2024-06-08T12:00:00', undefined],
    ['2024-06-08', undefined],
  ])('finds the offset written at the end of %s: %j', (text, minutes) => {
    expect(isoTextOffset(text)).toBe(minutes);
  });

  it('turns wall-clock text at a fixed offset into its instant and back', () => {
    // An offset of -300 lies five hours behind UTC, so 02:30 on the wall clock is 07:30 UTC.
    const instant = naiveTextAtOffsetAsDate('2024-03-10T02:30:00', -300);

    expect(instant?.toISOString()).toBe('2024-03-10T07:30:00.000Z');
    expect(naiveTextAtOffset(instant!, -300)).toBe('2024-03-10T02:30:00');
    expect(naiveTextOffset('2024-03-10T02:30:00', instant!)).toBe(-300);
    expect(offsetText(-300)).toBe('GMT-05:00');
  });
});

describe('zoneOffsetText', () => {
  // The two Los Angeles rows lie one second either side of the end of summer time, at 09:00 UTC.
  // The Kathmandu row carries 999 milliseconds, which must not shift the offset by a minute.
  it.each([
    ['UTC', '2024-07-01T12:00:00Z', 'GMT+00:00'],
    ['Europe/Berlin', '2024-01-15T12:00:00Z', 'GMT+01:00'],
    ['Europe/Berlin', '2024-07-15T12:00:00Z', 'GMT+02:00'],
    ['Asia/Kathmandu', '2024-07-01T12:00:00.999Z', 'GMT+05:45'],
    ['America/St_Johns', '2024-01-15T12:00:00Z', 'GMT-03:30'],
    ['Pacific/Kiritimati', '2024-01-15T12:00:00Z', 'GMT+14:00'],
    ['America/Los_Angeles', '2024-11-03T09:00:00Z', 'GMT-08:00'],
    ['America/Los_Angeles', '2024-11-03T08:59:59Z', 'GMT-07:00'],
  ])('gives the offset of %s at %s as %s', (zone, instant, text) => {
    expect(zoneOffsetText(new Date(instant), zone)).toBe(text);
  });

  it('gives no text for an instant that is not a date', () => {
    expect(zoneOffsetText(new Date(Number.NaN), 'UTC')).toBe('');
  });
});

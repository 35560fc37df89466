import { canonicalTimeZone, deviceTimeZone, isDeviceTimeZone, readTimeZone } from './lock-time';

/** Lets the current turn of the event loop end, as the app does between two events. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('deviceTimeZone', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('follows the phone into another zone from the next turn on', async () => {
    vi.stubEnv('TZ', 'Europe/Oslo');
    await nextTurn();
    expect(deviceTimeZone()).toBe('Europe/Oslo');

    // The phone lands elsewhere while the app runs: the turn that read the zone keeps it to its end.
    vi.stubEnv('TZ', 'Asia/Tokyo');
    expect(deviceTimeZone()).toBe('Europe/Oslo');
    await nextTurn();
    expect(deviceTimeZone()).toBe('Asia/Tokyo');
  });

  it('asks the platform once for every read of a turn, such as building many keys', async () => {
    await nextTurn();
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    const zones = Array.from({ length: 50 }, () => deviceTimeZone());
    expect(new Set(zones).size).toBe(1);
    expect(formats).toHaveBeenCalledTimes(1);

    await nextTurn();
    deviceTimeZone();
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
    expect(canonicalTimeZone('Etc/UTC')).toBe(canonicalTimeZone('UTC'));
    expect(canonicalTimeZone('Mars/Olympus_Mons')).toBeUndefined();
  });

  it('builds a formatter once per zone, also for an unknown one, however many keys ask', () => {
    const real = Intl.DateTimeFormat;
    let built = 0;
    Intl.DateTimeFormat = new Proxy(real, {
      construct: (target, args: ConstructorParameters<typeof Intl.DateTimeFormat>) => {
        built += 1;
        return new target(...args);
      },
    });
    try {
      for (let key = 0; key < 20; key++) {
        expect(canonicalTimeZone('America/Halifax')).toBe('America/Halifax');
        expect(canonicalTimeZone('Nowhere/Special')).toBeUndefined();
      }
    } finally {
      Intl.DateTimeFormat = real;
    }
    expect(built).toBe(2);
  });

  it('still refuses an unknown zone and compares with the phone zone when the answer comes from the cache', async () => {
    expect(() => readTimeZone('Nowhere/Else', 'lock.timezone')).toThrow(/not a known time zone/);
    expect(() => readTimeZone('Nowhere/Else', 'lock.timezone')).toThrow(/not a known time zone/);
    expect(readTimeZone('Asia/Tokyo', 'lock.timezone')).toBe('Asia/Tokyo');

    vi.stubEnv('TZ', 'Asia/Tokyo');
    await nextTurn();
    expect(isDeviceTimeZone('Asia/Tokyo')).toBe(true);
    vi.stubEnv('TZ', 'Europe/Oslo');
    await nextTurn();
    expect(isDeviceTimeZone('Asia/Tokyo')).toBe(false);
  });
});

import { deviceTimeZone } from './lock-time';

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

/*
 * Tests how the device model is read and remembered. The reader is given a fake read function, so
 * its calls can be counted while it moves from waiting to a known model or back after a failure.
 * The platform function is given a fake bridge, which shows whether a phone or a browser answers.
 */
import { Capacitor } from '@capacitor/core';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';

import { deviceModelReader, platformModel } from './device-model';

describe('deviceModelReader', () => {
  it('lets requests wait for the first read, then gives the model at once without reading again', async () => {
    const read = vi.fn(() => Promise.resolve('Pixel 9'));
    const model = deviceModelReader(read);

    const first = model();
    const second = model();
    expect(first).toBeInstanceOf(Promise);
    // The same promise, not just an equal one: the second caller joins the read under way.
    expect(second).toBe(first);
    await expect(first).resolves.toBe('Pixel 9');

    // Now a plain string, with no promise left to wait for.
    expect(model()).toBe('Pixel 9');
    expect(read).toHaveBeenCalledOnce();
  });

  it('sends an empty model while the platform cannot be read, and reads again for the next request', async () => {
    const read = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('not implemented on web'))
      .mockResolvedValueOnce('iPhone15,2');
    const model = deviceModelReader(read);

    // The failure must settle before the next call, because only then is the pending read cleared;
    // a call made earlier would share the empty answer.
    await expect(model()).resolves.toBe('');
    await expect(model()).resolves.toBe('iPhone15,2');
    expect(model()).toBe('iPhone15,2');
    // One failed read and one successful read; the third call takes the remembered model.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('platformModel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the plugin over the bridge on a phone', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const bridge = { getInfo: vi.fn().mockResolvedValue({ model: 'iPhone15,2' }) };

    await expect(platformModel(bridge)).resolves.toBe('iPhone15,2');
    expect(bridge.getInfo).toHaveBeenCalledOnce();
  });

  it("in a browser reads the plugin's web code at once, without waiting for the plugin to load it", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // The plugin's loader, which fetches its web code as a chunk of its own, never answers here.
    const bridge = { getInfo: vi.fn(() => new Promise<never>(() => undefined)) };
    // The function creates its own instance of the web class, so the fake has to sit on the
    // prototype.
    vi.spyOn(DeviceWeb.prototype, 'getInfo').mockResolvedValue({ model: 'Macintosh' } as never);

    await expect(platformModel(bridge)).resolves.toBe('Macintosh');
    expect(bridge.getInfo).not.toHaveBeenCalled();
  });
});

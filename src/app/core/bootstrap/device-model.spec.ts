import { deviceModelReader } from './device-model';

describe('deviceModelReader', () => {
  it('lets requests wait for the first read, then gives the model at once without reading again', async () => {
    const read = vi.fn(() => Promise.resolve('Pixel 9'));
    const model = deviceModelReader(read);

    const first = model();
    const second = model();
    expect(first).toBeInstanceOf(Promise);
    expect(second).toBe(first);
    await expect(first).resolves.toBe('Pixel 9');

    expect(model()).toBe('Pixel 9');
    expect(read).toHaveBeenCalledOnce();
  });

  it('sends an empty model while the platform cannot be read, and reads again for the next request', async () => {
    const read = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('not implemented on web'))
      .mockResolvedValueOnce('iPhone15,2');
    const model = deviceModelReader(read);

    await expect(model()).resolves.toBe('');
    await expect(model()).resolves.toBe('iPhone15,2');
    expect(model()).toBe('iPhone15,2');
    expect(read).toHaveBeenCalledTimes(2);
  });
});

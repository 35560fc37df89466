/*
 * Checks that `loadOnFirstUse` defers its load, shares one result between callers and forgets a
 * failure, using mock loaders whose calls are counted.
 */
import { loadOnFirstUse } from './load-on-first-use';

describe('loadOnFirstUse', () => {
  const loaded = { name: 'module' };

  it('loads once, however many ask at the same time, and gives each the same result', async () => {
    const load = vi.fn(() => Promise.resolve(loaded));
    const use = loadOnFirstUse(load);

    // All three calls are made before the first promise can settle, so they must share the pending
    // load.
    const results = await Promise.all([use(), use(), use()]);

    expect(await use()).toBe(loaded);
    expect(results).toEqual([loaded, loaded, loaded]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing before the first use', () => {
    const load = vi.fn(() => Promise.resolve(loaded));
    // The returned function is deliberately left uncalled.
    loadOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
  });

  it('fails the use whose load fails, and loads again on the next use', async () => {
    const load = vi
      .fn<() => Promise<typeof loaded>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(loaded);
    const use = loadOnFirstUse(load);

    await expect(use()).rejects.toThrow('Failed to fetch');
    expect(await use()).toBe(loaded);
    expect(await use()).toBe(loaded);

    // One failed load plus one successful load; the third use takes the remembered result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

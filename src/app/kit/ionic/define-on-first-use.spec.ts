/*
 * Pins down when an element's module is loaded and defined, counting calls on a fake module and
 * loader.
 */
import { defineOnFirstUse } from './define-on-first-use';

describe('defineOnFirstUse', () => {
  function elementModule() {
    const module = { defineCustomElement: vi.fn() };
    return { module, load: vi.fn(() => Promise.resolve(module)) };
  }

  it('loads and defines the element once, however many overlays ask at the same time', async () => {
    const { module, load } = elementModule();
    const define = defineOnFirstUse(load);

    // The three calls start before the load settles and must share it; the fourth comes after and
    // must reuse its result.
    await Promise.all([define(), define(), define()]);
    await define();

    expect(load).toHaveBeenCalledTimes(1);
    expect(module.defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('defines nothing before the first use', () => {
    const { load } = elementModule();
    defineOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
  });

  it('fails the use whose load fails, and loads again on the next use', async () => {
    const { module } = elementModule();
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(module);
    // The loader rejects once and then resolves, so two loads but a single definition show that
    // the failed attempt was forgotten and defined nothing.
    const define = defineOnFirstUse(load);

    await expect(define()).rejects.toThrow('Failed to fetch');
    await define();

    expect(load).toHaveBeenCalledTimes(2);
    expect(module.defineCustomElement).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that warmCode calls every loader in one pass and swallows each kind of failure, so
 * warming up can neither delay nor break the start of the app.
 */
import { of, throwError } from 'rxjs';

import { warmCode } from './warm-code';

describe('warmCode', () => {
  it('starts every loader at once, without waiting for the earlier ones', () => {
    // Never settles, so a loop that awaited each loader would stop here and leave the counts at
    // [1, 0, 0].
    const pending = new Promise<never>(() => undefined);
    const loaders = [vi.fn(() => pending), vi.fn(() => of([])), vi.fn(() => [])];

    warmCode(loaders);

    expect(loaders.map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('leaves failures to the router: a throwing, rejecting or failing loader stops neither the others nor the app', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const last = vi.fn(() => Promise.resolve([]));
    try {
      expect(() =>
        warmCode([
          () => {
            throw new Error('no such chunk');
          },
          () => Promise.reject(new Error('offline')),
          () => throwError(() => new Error('offline')),
          last,
        ]),
      ).not.toThrow();
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // check waits for a timer turn.
      await new Promise((resolve) => setTimeout(resolve));

      expect(last).toHaveBeenCalledOnce();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

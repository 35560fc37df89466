/*
 * Passes the platform check and the plugin in as arguments, so both platforms are tested by
 * counting the calls to a mocked hide.
 */
import { launchScreenOf } from './native-splash-screen';

describe('launchScreenOf', () => {
  it.each([
    ['hides the launch screen through the plugin on a phone', true, 1],
    ['asks the plugin nothing in a browser, which has no launch screen', false, 0],
  ])('%s', async (_, isNative, calls) => {
    const plugin = { hide: vi.fn(async () => undefined) };

    await launchScreenOf(() => isNative, plugin).hide();

    expect(plugin.hide).toHaveBeenCalledTimes(calls);
  });
});

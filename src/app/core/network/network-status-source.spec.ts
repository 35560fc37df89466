/*
 * Runs the network status source on the plugin's browser implementation, driven by a mocked online
 * flag and by events sent to the window.
 */
import { CapacitorNetworkStatus, NetworkStatusReport } from './network-status-source';

/** Lets the plugin's lazily loaded browser implementation start. */
const loaded = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 20));

describe('the browser network status', () => {
  // Puts the real online flag back, so that the mocked false does not reach the next test.
  afterEach(() => vi.restoreAllMocks());

  it('reads the browser online flag', async () => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(new CapacitorNetworkStatus().getStatus()).resolves.toMatchObject({ connectionType: 'none' });
  });

  it('reports the offline and online events until stopped', async () => {
    const source = new CapacitorNetworkStatus();
    const seen: NetworkStatusReport[] = [];
    const stop = source.onChange((status) => seen.push(status));
    await loaded();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Stopping waits for the promise of the listener's handle, so the listener goes only after
    // stop() has returned. Without this pause the last offline event could still add a second
    // true.
    await loaded();
    window.dispatchEvent(new Event('offline'));
    expect(seen.map((status) => status.connectionType === 'none')).toEqual([true, false]);
  });
});

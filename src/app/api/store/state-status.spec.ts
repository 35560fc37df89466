/*
 * Checks that both slice builders stamp their own status and timestamp over whatever the given
 * members carry.
 */
import { stableState, StateStatus, unstableState } from './state-status';

describe('slice status', () => {
  // Later tests would otherwise keep the frozen clock.
  afterEach(() => vi.useRealTimers());

  it('of defaults is unstable and never loaded', () => {
    expect(unstableState({ user: undefined })).toEqual({ status: 1, timestamp: 0, user: undefined });
  });

  it('after a load is stable at the time of the load', () => {
    vi.useFakeTimers({ now: new Date('2024-06-15T12:00:00Z') });

    expect(stableState({ user: null })).toEqual({
      status: StateStatus.Stable,
      timestamp: Date.parse('2024-06-15T12:00:00Z'),
      user: null,
    });
  });

  it('replaces the status of a slice that is stored again', () => {
    const reloaded = stableState({ ...unstableState({ things: ['door'] }) });

    expect(reloaded.status).toBe(StateStatus.Stable);
    // The spread carries the time of the load, but the 0 written after it wins.
    expect(unstableState({ ...reloaded }).timestamp).toBe(0);
  });
});

/*
 * Drives SignedInCheck on fake timers through a scripted server, two triggers and a notice made of
 * spies. `start` builds a fresh server and check on each call, while the network subject, the
 * resume handlers and the notice come from `beforeEach`, so two starts in one test share them.
 * Time moves by `advanceTimersByTimeAsync`, which also lets pending promises run, so an advance of
 * 0 is enough to see the outcome of a request. A check is judged by how often it asked and by the
 * timers and listeners it leaves.
 */
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { DEFAULT_SIGNED_IN_CHECK_TIMING, SignedInCheck } from './signed-in-check';

/** A fake server: it answers while `up`, else the request fails; with `holds` requests stay out until answered. */
function fakeServer() {
  const pending: Array<(answered: boolean) => void> = [];
  const server = {
    up: false,
    holds: false,
    asked: 0,
    settled: false,
    ask: (): Promise<boolean> => {
      server.asked += 1;
      if (server.holds) {
        return new Promise((resolve) => pending.push(resolve));
      }
      // Once true it stays true: a sign-in state that is known does not become unknown when a
      // later request fails.
      server.settled ||= server.up;
      return Promise.resolve(server.up);
    },
    answer: (answered: boolean): void => {
      // The state settles before the held request resolves, so the check already finds it settled
      // when it goes on.
      server.settled ||= answered;
      pending.shift()?.(answered);
    },
  };
  return server;
}

describe('SignedInCheck', () => {
  let server: ReturnType<typeof fakeServer>;
  let networkReturns: Subject<void>;
  let resumes: Set<() => void>;
  let notice: { show: Mock<() => void>; hide: Mock<() => void> };
  let check: SignedInCheck;

  function start({ up = false } = {}): void {
    server = fakeServer();
    server.up = up;
    check = new SignedInCheck({
      ask: server.ask,
      isSettled: () => server.settled,
      networkReturns,
      onResume: (handler) => {
        resumes.add(handler);
        return () => resumes.delete(handler);
      },
      notice,
      timing: DEFAULT_SIGNED_IN_CHECK_TIMING,
    });
    check.start();
  }

  const resume = (): void => resumes.forEach((handler) => handler());

  beforeEach(() => {
    vi.useFakeTimers();
    networkReturns = new Subject();
    resumes = new Set();
    notice = { show: vi.fn<() => void>(), hide: vi.fn<() => void>() };
  });

  afterEach(() => {
    // Stopped while the clock is still fake, because the timers to clear were made on it.
    check.stop();
    vi.useRealTimers();
  });

  it('asks once and leaves nothing behind when the first answer comes', async () => {
    start({ up: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(server.asked).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(resumes.size).toBe(0);
    expect(networkReturns.observed).toBe(false);
    expect(notice.show).not.toHaveBeenCalled();
  });

  it('waits 2 s, 4 s, 8 s and so on between failed checks, never more than 30 s', async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    const askedAt: number[] = [];
    let elapsed = 0;
    while (elapsed < 120000) {
      const before = server.asked;
      await vi.advanceTimersByTimeAsync(1000);
      elapsed += 1000;
      if (server.asked > before) {
        askedAt.push(elapsed);
      }
    }
    // The first request goes out inside `start`, so the first wait counts from 0. Requests at 2,
    // 6, 14, 30, 60, 90 and 120 s give the list; the fifth wait would be 2000 * 2 ** 4 = 32000 and
    // is cut to 30000.
    const waits = askedAt.map((at, index) => at - (askedAt[index - 1] ?? 0));
    expect(waits).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  it.each([
    { trigger: 'the network returns', fire: () => networkReturns.next() },
    { trigger: 'the app resumes', fire: () => resume() },
  ])('asks at once when $trigger, and starts the waits again from 2 s', async ({ fire }) => {
    start();
    // Requests fall at 0, 2000 and 6000 and the next would come at 14000, so the fourth one can
    // only stem from the trigger.
    await vi.advanceTimersByTimeAsync(2000 + 4000 + 100);
    expect(server.asked).toBe(3);
    fire();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.asked).toBe(4);
    await vi.advanceTimersByTimeAsync(1999);
    expect(server.asked).toBe(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.asked).toBe(5);
  });

  it('asks again right after a request that was out when the network returned, instead of joining it', async () => {
    start();
    // `start` has asked synchronously by now, so the first request fails as usual and the retry at
    // 2000 is the one held.
    server.holds = true;
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.asked).toBe(2);
    networkReturns.next();
    // With a request out, both triggers just set `askAgain`, so together they lead to one further
    // request.
    resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.asked).toBe(2);
    server.holds = false;
    server.answer(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.asked).toBe(3);
  });

  it('shows the notice once after 3 s without an answer, whatever the number of retries, and hides it on the answer', async () => {
    start();
    await vi.advanceTimersByTimeAsync(2999);
    expect(notice.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(notice.show).toHaveBeenCalledTimes(1);
    // Every resume sets the waits back to 2 s, so each round asks at once and again 2 s later: 2 +
    // 4 * 2 = 10 requests in all.
    for (let trigger = 0; trigger < 4; trigger += 1) {
      resume();
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(server.asked).toBeGreaterThan(5);
    expect(notice.show).toHaveBeenCalledTimes(1);
    expect(notice.hide).not.toHaveBeenCalled();
    server.up = true;
    networkReturns.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.settled).toBe(true);
    expect(notice.hide).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never shows the notice when the answer comes within 3 s, even through a slow request', async () => {
    start();
    server.holds = true;
    await vi.advanceTimersByTimeAsync(2500);
    server.answer(true);
    await vi.advanceTimersByTimeAsync(10000);
    expect(notice.show).not.toHaveBeenCalled();
    expect(notice.hide).not.toHaveBeenCalled();
  });

  it('stops asking once the state has settled another way, and on stop', async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    // The retry due at 2000 looks at `isSettled` before it asks, so the count stays at 1.
    server.settled = true;
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.asked).toBe(1);
    expect(vi.getTimerCount()).toBe(0);

    start();
    await vi.advanceTimersByTimeAsync(3000);
    check.stop();
    resume();
    networkReturns.next();
    await vi.advanceTimersByTimeAsync(60000);
    expect(server.asked).toBe(2);
    // The first check ended before its notice was due, so the one hide on the shared spy belongs
    // to the second.
    expect(notice.hide).toHaveBeenCalledTimes(1);
  });

  it('counts a request that throws as a failure', async () => {
    const ask = vi
      .fn<() => Promise<boolean>>()
      .mockRejectedValueOnce(new Error('broken'))
      .mockResolvedValue(true);
    check = new SignedInCheck({
      ask,
      // It stays false so that nothing but the answer `true` can end the check.
      isSettled: () => false,
      onResume: () => () => undefined,
      notice,
      timing: DEFAULT_SIGNED_IN_CHECK_TIMING,
    });
    check.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

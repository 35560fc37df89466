/*
 * Drives ApiAnalyticsSender through scripted steps on a faked clock and compares the posts it
 * makes with the expected ones. The api stub records each post with its time and holds the answer
 * open until a test gives it, so a test decides what is queued while a post is under way. The
 * posts array, the fake network and the sender are rebuilt before each test. The clock must be
 * faked before the sender is built, since its timing rests on Date.now() and setTimeout.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { IntercomApi } from '../../api';
import { FakeNetworkStatus, provideFakeNetworkStatus } from '../network/testing';
import { NetworkService } from '../network/network.service';
import { ANALYTICS_TIMING, QueuedUsageEvent } from './analytics-sender';
import { ApiAnalyticsSender } from './api-analytics-sender';

/** One post the sender made: when, what, and a way to answer it. */
interface Post {
  at: number;
  batch: QueuedUsageEvent[];
  answer(ok: boolean): void;
}

/**
 * An answer step names no post: run gives the answers in the order the posts were made.
 */
type Step =
  | ['track', string]
  | ['advance', number]
  | ['offline']
  | ['online']
  | ['answer', 'ok' | 'fail']
  | ['signIn', string]
  | ['signOut'];

describe('ApiAnalyticsSender', () => {
  // Far above zero because the sender's lastPostAt begins at 0: the first event then sees a gap of
  // 1_800_000_000_000 ms, well past the delay, and is posted at once.
  const start = 1_800_000_000_000;
  let posts: Post[];
  let network: FakeNetworkStatus;
  let sender: ApiAnalyticsSender;

  beforeEach(() => {
    // Date is faked along with the timers, so that advancing the time moves both the beat and the
    // clock by which the delay is measured.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(start);
    posts = [];
    network = new FakeNetworkStatus();
    const api = {
      log: (batch: QueuedUsageEvent[]) =>
        new Observable<unknown>((subscriber) => {
          // Runs on subscription, so a call to log that nobody subscribes to would leave no post
          // here.
          posts.push({
            at: Date.now() - start,
            batch: [...batch],
            // A success completes the stream, which makes the sender look at its queue again; a
            // failure makes it put the batch back first.
            answer: (ok) =>
              ok ? (subscriber.next(true), subscriber.complete()) : subscriber.error(new Error('503')),
          });
        }),
    };
    TestBed.configureTestingModule({
      providers: [NetworkService, provideFakeNetworkStatus(network), { provide: IntercomApi, useValue: api }],
    });
    // The sender calls inject in its field initialisers and constructor, which throws outside an
    // injection context.
    sender = TestBed.runInInjectionContext(
      () => new ApiAnalyticsSender({ ...ANALYTICS_TIMING, networkService: NetworkService }),
    );
  });

  afterEach(() => vi.useRealTimers());

  /** Each post as "<ms after start>:<event>[/<user>],…". */
  function summary(): string[] {
    // A user belongs to the one event before the slash: "20000:b,c/user-2" means b was raised with
    // nobody signed in and c under user-2.
    return posts.map(
      (post) =>
        `${post.at}:${post.batch.map((event) => event.event_name + (event.user_id ? `/${event.user_id}` : '')).join(',')}`,
    );
  }

  function run(steps: Step[]): void {
    // Index of the next unanswered post; an answer step with no such post throws and fails the
    // case.
    let answered = 0;
    for (const step of steps) {
      switch (step[0]) {
        case 'track':
          sender.trackEvent(step[1], { step: step[1] });
          break;
        case 'advance':
          vi.advanceTimersByTime(step[1]);
          break;
        case 'offline':
          network.goOffline();
          break;
        case 'online':
          network.goOnline();
          break;
        case 'answer':
          posts[answered++].answer(step[1] === 'ok');
          break;
        case 'signIn':
          sender.registerUser({ id: step[1] });
          break;
        case 'signOut':
          sender.unregisterUser();
          break;
      }
    }
  }

  // In the batch case b arms the timer at 2000 and c finds it armed, so the looks stay on beats
  // counted from 2000 and the post falls at 17000, which is 15000 later. In the failure case
  // lastPostAt stays 0, so the restored batch waits out the delay like any other.
  it.each<[string, Step[], string[]]>([
    ['posts the first event at once while online', [['track', 'a']], ['0:a']],
    [
      'holds a later event within the delay and sends it once the delay has passed, with no new event',
      [
        ['track', 'a'],
        ['answer', 'ok'],
        ['advance', 2000],
        ['track', 'b'],
        ['advance', 5000],
      ],
      ['0:a'],
    ],
    [
      'keeps looking every beat while events wait, and posts them in one batch when the delay has passed',
      [
        ['track', 'a'],
        ['answer', 'ok'],
        ['advance', 2000],
        ['track', 'b'],
        ['advance', 3000],
        ['track', 'c'],
        ['advance', 12000],
      ],
      ['0:a', '17000:b,c'],
    ],
    [
      'keeps events while offline and posts them as soon as the phone is online again',
      [['offline'], ['track', 'a'], ['track', 'b'], ['advance', 30000], ['online']],
      ['30000:a,b'],
    ],
    [
      'does not post when the timer fires offline, and posts as soon as the phone is online again',
      [['track', 'a'], ['answer', 'ok'], ['track', 'b'], ['offline'], ['advance', 20000], ['online']],
      ['0:a', '20000:b'],
    ],
    [
      'puts a failed batch back in front of the events queued meanwhile and tries again after the delay',
      [
        ['track', 'a'],
        ['track', 'b'],
        ['answer', 'fail'],
        ['advance', 20000],
      ],
      ['0:a', '20000:a,b'],
    ],
    [
      'keeps the user each event was raised under across sign-out and sign-in',
      [
        ['signIn', 'user-1'],
        ['track', 'a'],
        ['answer', 'ok'],
        ['signOut'],
        ['track', 'b'],
        ['signIn', 'user-2'],
        ['track', 'c'],
        ['advance', 20000],
      ],
      ['0:a/user-1', '20000:b,c/user-2'],
    ],
  ])('%s', (_case, steps, expected) => {
    run(steps);

    expect(summary()).toEqual(expected);
  });

  it('posts each event with its name, its time and its metadata', () => {
    sender.registerUser({ id: 'user-1' });
    vi.advanceTimersByTime(250);
    sender.trackEvent('page-visit', { type: 'tutorial', name: 'intro', skipped: false });

    // No time needs to pass after trackEvent: the first post starts inside that call.
    expect(posts[0].batch).toEqual([
      {
        event_name: 'page-visit',
        user_id: 'user-1',
        created_at: start + 250,
        metadata: { type: 'tutorial', name: 'intro', skipped: false },
      },
    ]);
  });

  // Event a is posted without arming a timer, and the completed answer runs a check on an empty
  // queue, which arms none either.
  it('keeps no timer once the queue is empty', () => {
    run([
      ['track', 'a'],
      ['answer', 'ok'],
    ]);

    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([['onShow'], ['onHide'], ['onUnreadCountChange']] as const)(
    'refuses the %s callback, which the server log cannot offer',
    async (name) => {
      // The method returns a rejected promise instead of throwing, so the refusal has to be
      // awaited.
      await expect(sender[name](() => undefined)).rejects.toThrow('Not supported in API plugin.');
    },
  );
});

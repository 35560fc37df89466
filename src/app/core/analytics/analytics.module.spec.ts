/*
 * Checks that the analytics module creates its sender, reports the signed-in user to it and passes
 * usage events on. RecordingSender takes the place of the real sender and logs each call as an
 * array, so order and arguments can be compared together. A BehaviorSubject behind a stub store
 * plays the user, and each test that needs the module calls install first.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';

import { SignedInUser } from '../../api';
import { AuthCreateEvent, AuthMethodType } from '../app-lock/auth-usage-events';
import { AnalyticsCallbacks, AnalyticsSender, AnalyticsSenderOptions } from './analytics-sender';
import { AnalyticsModule, createAnalyticsModule } from './analytics.module';
import { injectAnalytics } from './inject-analytics';
import { PageKind, PageVisitEvent } from './page-usage-events';

/** A sender that records what the module and the service hand it. */
class RecordingSender implements AnalyticsSender {
  /**
   * The module creates the sender itself, so the latest instance is kept here for the tests to
   * reach. Each new one replaces it.
   */
  static last: RecordingSender;
  readonly calls: unknown[][] = [];

  constructor(readonly options: AnalyticsSenderOptions) {
    RecordingSender.last = this;
  }

  trackEvent(name: string, metadata: Record<string, unknown>): void {
    this.calls.push(['track', name, metadata]);
  }
  registerCallbacks(callbacks: AnalyticsCallbacks): void {
    this.calls.push(['callbacks', Object.keys(callbacks)]);
  }
  registerUser(user: { id: string }): void {
    this.calls.push(['user', user.id]);
  }
  unregisterUser(): void {
    this.calls.push(['no user']);
  }
}

describe('the analytics module', () => {
  let user: BehaviorSubject<SignedInUser | null | undefined>;

  function install(): void {
    // Starts at undefined, meaning that it is not yet known whether anyone is signed in. The stub
    // returns this subject for every selector.
    user = new BehaviorSubject<SignedInUser | null | undefined>(undefined);
    const module = createAnalyticsModule(RecordingSender);
    TestBed.configureTestingModule({
      imports: [{ ngModule: AnalyticsModule, providers: module.providers }],
      providers: [{ provide: Store, useValue: { select: () => user } }],
    });
  }

  it('creates its sender at start-up with the timing of the log', () => {
    install();
    TestBed.inject(AnalyticsModule);

    expect(RecordingSender.last.options).toMatchObject({ beat: 5000, delayTimeout: 15000 });
    // Callbacks are registered once at creation, with no handlers, and no user call is made yet.
    // The later tests skip this first entry with slice(1).
    expect(RecordingSender.last.calls).toEqual([['callbacks', []]]);
  });

  it('follows the signed-in user: nothing while unknown, then each sign-in and sign-out', () => {
    install();
    TestBed.inject(AnalyticsModule);
    user.next({ id: 'user-1' } as SignedInUser);
    user.next(null);
    // Going back to unknown must not add a call, so three emissions leave two entries.
    user.next(undefined);

    expect(RecordingSender.last.calls.slice(1)).toEqual([['user', 'user-1'], ['no user']]);
  });

  it('hands each event to the sender by its wire name', () => {
    install();
    const analytics = TestBed.runInInjectionContext(() => injectAnalytics());
    // The wire name joins group and event name with "-", giving "page-visit"; the constructor
    // argument arrives unchanged as the metadata.
    analytics?.trackEvent(new PageVisitEvent({ type: PageKind.Tutorial, name: 'intro', skipped: true }));
    analytics?.trackEvent(new AuthCreateEvent({ type: AuthMethodType.Pin }));

    expect(RecordingSender.last.calls.slice(1)).toEqual([
      ['track', 'page-visit', { type: 'tutorial', name: 'intro', skipped: true }],
      ['track', 'auth-create', { type: 'pin' }],
    ]);
  });

  // Without install nothing provides the service, and the null result is why callers use optional
  // chaining.
  it('gives no analytics without the module, so callers raise nothing', () => {
    expect(TestBed.runInInjectionContext(() => injectAnalytics())).toBeNull();
  });
});

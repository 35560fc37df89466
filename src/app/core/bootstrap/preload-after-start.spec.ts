/*
 * Checks when lazily loaded routes may be preloaded. The router is replaced by a subject of events
 * and the browser's idle callback by a list, so each test decides by hand when a page is reached
 * and when the browser has time. Every preload waits on one shared signal, which needs both steps
 * in that order.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject, of } from 'rxjs';

import { PreloadAfterStart } from './preload-after-start';

describe('PreloadAfterStart', () => {
  let events: Subject<Event>;
  let strategy: PreloadAfterStart;
  let idle: (() => void)[];

  beforeEach(() => {
    events = new Subject<Event>();
    idle = [];
    // Collects the callbacks instead of running them, so idle time comes only when a test calls
    // them.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    strategy = TestBed.inject(PreloadAfterStart);
  });

  afterEach(() => vi.unstubAllGlobals());

  /** Asks the strategy to preload one route; gives how many times its module was loaded. */
  function preloadOne(): { loads: () => number } {
    // Counts calls of the load function, which the strategy makes only after its signal has fired.
    let loads = 0;
    strategy
      .preload({ path: 'somewhere' }, () => {
        loads += 1;
        return of(null);
      })
      .subscribe();
    return { loads: () => loads };
  }

  // The strategy judges the address after redirects, so ended('/', '/splash') counts as the splash
  // although '/' was asked for.
  const ended = (url: string, afterRedirects = url) => new NavigationEnd(1, url, afterRedirects);

  it.each<[string, Event[]]>([
    ['nothing has happened yet', []],
    ['only a navigation has started', [new NavigationStart(1, '/home')]],
    ['the app stands on its empty start', [ended('/')]],
    ['the app stands on the splash', [ended('/', '/splash')]],
    ['a later run shows the splash', [ended('/splash?from=sign-in')]],
  ])('loads nothing while %s', async (_, happened) => {
    // Asked for before the events are sent: the strategy listens to the router only from its first
    // preload, and the subject does not repeat past events.
    const route = preloadOne();
    happened.forEach((event) => events.next(event));
    idle.forEach((callback) => callback());
    await Promise.resolve();
    expect(route.loads()).toBe(0);
  });

  it('loads every route once the first page is shown and the browser is idle, and later routes at once', async () => {
    const first = preloadOne();
    const second = preloadOne();
    events.next(ended('/'));
    events.next(ended('/', '/splash'));
    events.next(ended('/home/my-keys'));
    // The first real page is reached, but the idle callback has not run, so nothing loads yet.
    expect(first.loads()).toBe(0);

    idle.forEach((callback) => callback());
    await vi.waitFor(() => expect([first.loads(), second.loads()]).toEqual([1, 1]));

    // Routes added later (a lazily loaded module's children) wait for nothing once the app has started.
    const later = preloadOne();
    await vi.waitFor(() => expect(later.loads()).toBe(1));
    // Three preloads, but a single idle request: the signal is shared and replayed to later
    // subscribers.
    expect(idle).toHaveLength(1);
  });

  it('falls back to the next turn where the browser cannot tell when it is idle', async () => {
    // Overrides the collecting stub from the setup before the navigation ends, which is when the
    // idle moment is asked for.
    vi.stubGlobal('requestIdleCallback', undefined);
    const route = preloadOne();
    events.next(ended('/welcome'));
    await vi.waitFor(() => expect(route.loads()).toBe(1));
  });
});

/*
 * Checks when loaded data counts as stale and how a running load is restarted by a refresh. Before
 * each test a new service is built with its own RequestCache, under a faked Date that stands still
 * until a test moves it, so ages are exact to the millisecond. The staleness tests pass slices
 * with chosen timestamps, while the reload tests pass a load function and look at the flags it was
 * called with or the values that came through.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, finalize, of } from 'rxjs';

import { RequestCache } from '../cache/request-cache';
import { RefreshService } from './refresh.service';

const MINUTE = 60000;

describe('RefreshService', () => {
  let refresh: RefreshService;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    TestBed.configureTestingModule({ providers: [{ provide: RequestCache, useValue: new RequestCache() }] });
    refresh = TestBed.inject(RefreshService);
  });

  afterEach(() => vi.useRealTimers());

  describe('isStateExpired', () => {
    // The age comparison is strict: 600000 ms against a lifetime of 600000 is still fresh, 660000
    // is not.
    it.each([
      ['loaded 5 minutes ago', 5 * MINUTE, false],
      ['loaded exactly 10 minutes ago', 10 * MINUTE, false],
      ['loaded 11 minutes ago', 11 * MINUTE, true],
    ])('judges a slice %s before any refresh', (_when, age, expired) => {
      expect(refresh.isStateExpired({ timestamp: Date.now() - age })).toBe(expired);
    });

    // A missing slice or time fails the service's number check, while a timestamp of 0 passes it
    // and expires by its age, counted from the epoch.
    it.each([
      ['no slice', undefined],
      ['a slice never loaded', { timestamp: 0 }],
      ['a slice without a time', {}],
    ])('counts %s as expired', (_kind, slice) => {
      expect(refresh.isStateExpired(slice)).toBe(true);
    });

    it('counts a slice loaded before the last refresh as expired, and one loaded after as fresh', () => {
      const loaded = { timestamp: Date.now() - 5 * MINUTE };
      refresh.refresh();
      expect(refresh.isStateExpired(loaded)).toBe(true);
      // Without this step the new slice would carry the same millisecond as the refresh instead of
      // a later one.
      vi.advanceTimersByTime(1);
      expect(refresh.isStateExpired({ timestamp: Date.now() })).toBe(false);
    });

    it('takes the lifetime from the response cache', () => {
      // The module from beforeEach is already instantiated and cannot be configured again, so it
      // is dropped first.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: RequestCache, useValue: Object.assign(new RequestCache(), { TIMEOUT: MINUTE }) },
        ],
      });
      expect(TestBed.inject(RefreshService).isStateExpired({ timestamp: Date.now() - 2 * MINUTE })).toBe(
        true,
      );
    });
  });

  describe('withRefresh', () => {
    function recordingLoad(): {
      load: (ignoreCache: boolean) => Observable<boolean>;
      calls: boolean[];
      ended: number;
    } {
      const record = {
        calls: [] as boolean[],
        ended: 0,
        load: (ignoreCache: boolean) => {
          record.calls.push(ignoreCache);
          // The Subject neither emits nor completes, so finalize runs only on unsubscribing, which
          // is how a replaced load gets counted.
          return new Subject<boolean>().pipe(finalize(() => (record.ended += 1)));
        },
      };
      return record;
    }

    it('loads at once with the initial flag and again with the cache skipped after each refresh', () => {
      const record = recordingLoad();
      const subscription = refresh.withRefresh(record.load, { initialIgnoreCache: false }).subscribe();
      refresh.refresh();
      refresh.refresh();
      expect(record.calls).toEqual([false, true, true]);
      // Two of the three loads were replaced; the third is still running until the unsubscribe
      // below.
      expect(record.ended).toBe(2);
      subscription.unsubscribe();
    });

    it('waits for refreshWhen to give true before reloading', () => {
      const record = recordingLoad();
      const shown = new BehaviorSubject(true);
      const subscription = refresh.withRefresh(record.load, { refreshWhen: shown }).subscribe();
      shown.next(false);
      refresh.refresh();
      expect(record.calls).toEqual([false]);
      // This lets the waiting refresh through, and take(1) then ends the wait, so the later false
      // and true bring no third load.
      shown.next(true);
      expect(record.calls).toEqual([false, true]);
      shown.next(false);
      shown.next(true);
      expect(record.calls).toEqual([false, true]);
      subscription.unsubscribe();
    });

    it('passes on what the load gives', () => {
      const values: string[] = [];
      const subscription = refresh
        .withRefresh((ignoreCache) => of(ignoreCache ? 'fresh' : 'cached'))
        .subscribe((value) => values.push(value));
      refresh.refresh();
      expect(values).toEqual(['cached', 'fresh']);
      subscription.unsubscribe();
    });
  });
});

import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { Observable, Subject } from 'rxjs';

import { Key, StateStatus, UnlockEvent } from '../../api';
import { KEYS_STATE, KeysState, LoadingOverlayService, NetworkService, defaultKeysState } from '../../core';
import { IconSet, LAYOUT_SERVICE, LayoutService } from '../../kit';
import { provideIonicForTests } from '../../kit/testing';
import { KEYS_CONFIG, keysConfigOf } from '../config/keys-config';
import { KeyColorPalette } from '../key-colors/key-color-palette';
import { MergedEventLog } from './event-log-merge';
import { EventLogPage } from './event-log.page';
import { EventLogService } from './event-log.service';

/**
 * The fixed time does no harm here: the age limit is applied in mergeEventLog, which the scripted
 * log does not run. The page tells events apart by id, so two calls with the same id stand for the
 * same event.
 */
const event = (id: string, lock = 'Front door') =>
  new UnlockEvent({
    id,
    action: 'unlock',
    created_at: 1_800_000_000,
    lock: { id: 'l', name: lock },
    created_by: { id: 'u', name: 'Ann' },
  });

/** The log's loads, each answered by the test; what each was given and whether the page still listens. */
class ScriptedEventLog {
  readonly loads: { fresh?: readonly UnlockEvent[]; answer: Subject<MergedEventLog>; isDropped: boolean }[] =
    [];
  /**
   * Holds, for each clear, how many loads had been requested by then, which lets a test prove the
   * order of the two.
   */
  readonly clears: number[] = [];

  load(fresh?: readonly UnlockEvent[]): Observable<MergedEventLog> {
    // The entry is recorded when load is called, before anything subscribes, so its index is the
    // order of the page's requests.
    const entry = { fresh, answer: new Subject<MergedEventLog>(), isDropped: false };
    this.loads.push(entry);
    return new Observable<MergedEventLog>((subscriber) => {
      const subscription = entry.answer.subscribe(subscriber);
      // Teardown also runs after a normal completion or an error, so isDropped proves a
      // cancellation only when it is checked before that load is answered.
      return () => {
        entry.isDropped = true;
        subscription.unsubscribe();
      };
    });
  }

  async clear(): Promise<void> {
    this.clears.push(this.loads.length);
  }
}

// The page over a scripted log: how its loads follow each other. What a load asks and keeps is tested on the
// log service against the local server.
describe('EventLogPage', () => {
  let log: ScriptedEventLog;

  const open = () => {
    const fixture = TestBed.createComponent(EventLogPage);
    // No Ionic navigation runs here to fire this lifecycle hook, so it is called by hand. The
    // first load has already begun in the constructor, because refresh$ emits its initial value on
    // subscription.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture;
  };
  const answer = (index: number, events: UnlockEvent[], newIds: unknown[] = []) => {
    // The value must go before the completion, since a completed subject delivers nothing more.
    // With newIds left empty, every row counts as seen.
    log.loads[index].answer.next({ events, newIds: new Set(newIds) });
    log.loads[index].answer.complete();
  };
  const text = (fixture: { nativeElement: unknown }) =>
    (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => {
    log = new ScriptedEventLog();
    TestBed.configureTestingModule({
      providers: [
        provideIonicForTests(),
        provideStore([KeysState]),
        LoadingOverlayService,
        { provide: KEYS_CONFIG, useValue: keysConfigOf({ colors: KeyColorPalette }) },
        { provide: NetworkService, useValue: { offline: signal(false) } },
        { provide: LAYOUT_SERVICE, useValue: new LayoutService() },
        { provide: EventLogService, useValue: log },
      ],
    });
  });

  it('a new refresh drops the running load: only the newest answer shows, with its rows marked', async () => {
    const fixture = open();
    const page = fixture.componentInstance;
    expect(log.loads).toHaveLength(1);

    page.refresh$.next(undefined);
    // No wait is needed: switchMap unsubscribes from the running load synchronously when refresh$
    // emits.
    expect(log.loads[0].isDropped).toBe(true);
    // The dropped load's answer comes last, and must change nothing.
    answer(1, [event('new'), event('old', 'Lake cabin')], ['new']);
    answer(0, [event('stale')]);
    await fixture.whenStable();

    expect(page.allEvents()?.map((shown) => shown.id)).toEqual(['new', 'old']);
    expect([page.isSeen(event('new')), page.isSeen(event('old'))]).toEqual([false, true]);
    expect(text(fixture)).toContain('Lake cabin');
    expect(text(fixture)).not.toContain('stale');
  });

  it('a clear stores the empty list first, then shows "No activity yet" without asking the server', async () => {
    const fixture = open();
    const page = fixture.componentInstance;
    answer(0, [event('a')]);
    await fixture.whenStable();

    page.clear();
    // The list is hidden synchronously, before the promise of the clear settles; the second load
    // follows only after that, hence the wait below.
    expect(page.hideEventsList()).toBe(true);
    await vi.waitFor(() => expect(log.loads).toHaveLength(2));
    answer(1, []);
    await fixture.whenStable();

    // The 1 means that only the opening load had been requested when the clear was stored; a
    // refresh sent first would have given 2.
    expect(log.clears).toEqual([1]);
    // An empty list stands for the server's answer, whereas undefined would make the service ask
    // the server.
    expect(log.loads[1].fresh).toEqual([]);
    expect(text(fixture)).toContain('No activity yet');
  });

  it('says so when the log could not be loaded, and the next pull loads again', async () => {
    const fixture = open();
    log.loads[0].answer.error(new Error('offline'));
    await fixture.whenStable();
    expect(text(fixture)).toContain('The event log could not be loaded');

    // This works only because the page catches the error inside the inner stream; caught outside
    // switchMap, the failure would have ended the refresh stream.
    fixture.componentInstance.refresh$.next(undefined);
    answer(1, [event('a')]);
    await fixture.whenStable();

    expect(text(fixture)).not.toContain('could not be loaded');
    expect(fixture.componentInstance.allEvents()).toHaveLength(1);
  });

  describe('rows', () => {
    const ownKey = (lockId: string, color: string) =>
      new Key({
        id: `own-${lockId}`,
        name: lockId,
        lock: { id: lockId, name: lockId },
        properties: { activated: true },
        metadata: { color },
      });
    // Date.UTC counts months from 0 and gives milliseconds, while created_at takes seconds: 15
    // January 2027, 14:05 UTC becomes 1,800,021,900.
    const at = (id: string, lockId: string, action: string, success = true) =>
      new UnlockEvent({
        id,
        action,
        success,
        created_at: Date.UTC(2027, 0, 15, 14, 5) / 1000,
        lock: { id: lockId, name: lockId },
        created_by: { id: 'u', name: 'Ann' },
      });
    const rows = (fixture: { nativeElement: unknown }) => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item'),
    ];

    it("take the colour of the user's own key of their door, and the first colour for a door without one", async () => {
      const store = TestBed.inject(Store);
      // Only the keys slice is replaced; the spread keeps the rest of the store's snapshot.
      store.reset({
        ...store.snapshot(),
        [KEYS_STATE.getName()]: {
          ...defaultKeysState(),
          ownKeys: {
            status: StateStatus.Stable,
            timestamp: Date.now(),
            pending: [],
            activated: [ownKey('l-front', 'color-2'), ownKey('l-lake', 'color-4')],
          },
        },
      });
      const fixture = open();
      answer(0, [at('a', 'l-lake', 'lock'), at('b', 'l-front', 'lock'), at('c', 'l-other', 'lock')]);
      await fixture.whenStable();

      // Rows follow the events, not the keys: l-lake comes first with color-4, then l-front with
      // color-2, and l-other, which has no key, falls back to the palette's first entry.
      expect(rows(fixture).map((row) => row.style.getPropertyValue('--ostrel-key-color'))).toEqual([
        KeyColorPalette.get('color-4')!.base,
        KeyColorPalette.get('color-2')!.base,
        [...KeyColorPalette.values()][0].base,
      ]);
    });

    it('show the day and time of the event, and the status icon of its action or failure', async () => {
      const fixture = open();
      answer(0, [at('a', 'l', 'lock'), at('b', 'l', 'unlock', false), at('c', 'l', 'unlock-lock')]);
      await fixture.whenStable();
      const [locked, failed, opened] = rows(fixture);
      const icon = (row: HTMLElement) =>
        row.querySelector<HTMLElement>('.ostrel-event-action')?.style.getPropertyValue('--ostrel-event-icon');

      const time = locked.querySelector('time')!;
      expect(time.getAttribute('datetime')).toBe('2027-01-15T14:05:00.000Z');
      // The visible time is local, so the expectation is worked out in the zone of the test run;
      // at UTC+10 it is 00:05 on the 16th. The datetime attribute above stays in UTC.
      const local = new Date(Date.UTC(2027, 0, 15, 14, 5));
      const hours = String(local.getHours()).padStart(2, '0');
      const minutes = String(local.getMinutes()).padStart(2, '0');
      // Day and time are separate pieces of text with no space between them, so in UTC the joined
      // text reads "15 Jan 202714:05".
      expect(time.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        `${local.getDate()} Jan 2027${hours}:${minutes}`,
      );
      expect(icon(locked)).toBe(`url("${IconSet['event-lock']}")`);
      // A failure replaces the icon of the action, so this unlock shows the failure icon.
      expect(icon(failed)).toBe(`url("${IconSet['status-fail']}")`);
      expect(failed.querySelector('.ostrel-event-action')?.textContent?.trim()).toBe('unlock failed');
      expect(opened.querySelector('.ostrel-event-action')).toBeNull();
    });
  });
});

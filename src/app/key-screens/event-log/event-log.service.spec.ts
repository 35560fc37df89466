import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subscription, firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { UnlockEventPayload } from '../../api';
import { setUpApiTestBed } from '../../api/testing/api-test-bed';
import { CookieJar, installCookieJar } from '../../api/testing/cookie-jar';
import { signIn } from '../../api/testing/lock-server-requests';
import {
  APP_SESSION,
  AppSession,
  DebugService,
  LOGGER_SERVICE,
  LoggerService,
  StorageModule,
  StorageService,
  modeAwareBaseUrl,
} from '../../core';
import { memoryStoreOptions } from '../../core/testing/memory-device-store';
import { EventLogStorageKey } from './event-log-storage-key';
import { EventLogService } from './event-log.service';
import { MergedEventLog } from './event-log-merge';

const USER_ID = 'user-demo';
const DAY = 86_400;
/**
 * Whole Unix seconds, the unit of an event's `created_at`; the last-seen time is stored in
 * milliseconds, hence the `* 1000` in the tests.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A stored event in its parameter form, on the demo user's front door. */
function storedEvent(
  id: string,
  secondsAgo: number,
  extra: Partial<UnlockEventPayload> = {},
): UnlockEventPayload {
  // `extra` is spread last, so a field given there replaces the default of the same name.
  return {
    id,
    action: 'unlock',
    created_at: nowSeconds() - secondsAgo,
    created_by: { id: USER_ID, name: 'Demo User' },
    lock: { id: 'lock-front', name: 'Front door' },
    success: true,
    ...extra,
  };
}

// The event log on the device against the local lock server: what each load asks, shows and keeps.
describe('the event log service against the local lock server', () => {
  let jar: CookieJar;
  let service: EventLogService;
  let warnings: unknown[][];

  // Injected on each call, not once here: the test bed is set up only in `beforeEach`, after this
  // line has run.
  const record = () => TestBed.inject(StorageService).getPersonalStorage(USER_ID);
  const stored = async () => (await record()).getAll();
  const store = async (values: Record<string, unknown>) => (await record()).set(values);
  const load = () => firstValueFrom(service.load());
  // Sign-in and the screenshot path begin differently and drop out, so the first entry is the
  // first load's request and tests can pick later ones by index.
  const logUrls = async () =>
    (await faults().requests())
      .filter((request) => request.url.startsWith('/v1/events/unlock'))
      .map((request) => request.url);
  const idsOf = (log: MergedEventLog) => log.events.map((event) => event.id);

  // The URL lists are compared whole or by index, so the server's request record has to start
  // empty for each test. The service can be injected only after the test bed has its providers.
  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    warnings = [];
    // Warnings are kept with all their arguments, so a test can check tag, text and details
    // together; the other levels do nothing.
    const logger: Partial<LoggerService> = {
      logWarning: (...entry: unknown[]) => void warnings.push(entry),
      logError: () => undefined,
      logInfo: () => undefined,
      logEvent: () => undefined,
    };
    // The service asks the session for its record; handing out the same user's storage as
    // `record()` lets the tests see exactly what the service reads and writes.
    const session: Pick<AppSession, 'getPersonalStorage'> = {
      getPersonalStorage: () => TestBed.inject(StorageService).getPersonalStorage(USER_ID),
    };
    const api = setUpApiTestBed({
      options: { URL: serverOrigin(), baseURL: modeAwareBaseUrl(`${serverOrigin()}/v1/`) },
      providers: [
        importProvidersFrom(StorageModule.configure(memoryStoreOptions())),
        { provide: APP_SESSION, useValue: session },
        { provide: LOGGER_SERVICE, useValue: logger },
      ],
    });
    service = TestBed.inject(EventLogService);
    await signIn(api);
  });

  afterEach(() => jar.uninstall());

  it('on the first visit asks for the whole log, keeps the last seven days and marks every row new', async () => {
    const log = await load();

    expect(await logUrls()).toEqual(['/v1/events/unlock?full=true']);
    const oldest = nowSeconds() - 7 * DAY;
    // This bound gives the next check its weight, since `every` also holds for an empty list.
    expect(log.events.length).toBeGreaterThan(10);
    expect(log.events.every((event) => event.created_at!.raw >= oldest)).toBe(true);
    expect([...log.newIds]).toEqual(idsOf(log));
    const kept = await stored();
    expect((kept?.[EventLogStorageKey.LoggedEvents] as unknown[]).length).toBe(log.events.length);
    // The log is newest first, so its head supplies the last-seen time.
    expect(kept?.[EventLogStorageKey.LastSeenEvent]).toBe(log.events[0].created_at!.raw * 1000);
  });

  it('on a later visit asks only from the last-seen second, and the repeated events are not new', async () => {
    const first = await load();
    const lastSeen = first.events[0].created_at!.raw * 1000;

    const second = await load();

    // `since` includes its own second, so the server sends the newest event again. It must be
    // recognised as already kept: the ids stay the same and none is new.
    expect((await logUrls())[1]).toBe(`/v1/events/unlock?full=true&since=${lastSeen}`);
    expect(idsOf(second)).toEqual(idsOf(first));
    expect(second.newIds.size).toBe(0);
  });

  it('keeps an event that arrived in the last-seen second after the first load, as new', async () => {
    const first = await load();
    const newestSecond = first.events[0].created_at!.raw;
    // The new event shares its second with one already seen, so time alone cannot tell them apart;
    // only its id shows that it is new. A request for strictly later events would miss it.
    const added = await faults().addEvent({ lockId: 'lock-cabin', action: 'lock', createdAt: newestSecond });

    const second = await load();

    expect(second.events[0].id).toBe(added.id);
    expect([...second.newIds]).toEqual([added.id]);
    expect(idsOf(second).slice(1)).toEqual(idsOf(first));
  });

  it('after a clear shows nothing; the events of the last-seen second stay away, a new one of it comes', async () => {
    const first = await load();
    const newestSecond = first.events[0].created_at!.raw;
    // Storing an empty list has no newest event to take a time from, so the last-seen time and the
    // ids of that second stay in the record. The next load still asks from that second, and those
    // ids keep the repeated events out.
    await service.clear();

    const afterClear = await load();
    const added = await faults().addEvent({
      lockId: 'lock-cabin',
      action: 'unlock',
      createdAt: newestSecond,
    });
    const afterNewEvent = await load();

    expect(afterClear.events).toEqual([]);
    expect(idsOf(afterNewEvent)).toEqual([added.id]);
    expect((await stored())?.[EventLogStorageKey.LastSeenEvent]).toBe(newestSecond * 1000);
  });

  it.each<[string, number, number, number]>([
    // Stored events, new events on the server, events kept.
    ['30 new before 90 stored keep the first 70 stored', 90, 30, 100],
    ['10 new before 20 stored keep all', 20, 10, 30],
  ])('%s', async (_case, storedCount, newCount, keptCount) => {
    // Stored events an hour old and older, one a minute; the seed's newest events are two hours old.
    const storedEvents = Array.from({ length: storedCount }, (_, index) =>
      storedEvent(`stored-${index}`, 3600 + index * 60),
    );
    // Asking from the newest stored event, an hour old, leaves the seed's older events out of the
    // answer, so the added ones are all that is new.
    await store({
      [EventLogStorageKey.LoggedEvents]: storedEvents,
      [EventLogStorageKey.LastSeenEvent]: storedEvents[0].created_at! * 1000,
    });
    const added: string[] = [];
    // Times rise by a second a turn from a minute ago, and `unshift` puts the latest in front,
    // which gives the ids in the log's newest-first order.
    for (let index = 0; index < newCount; index++) {
      added.unshift(
        (
          await faults().addEvent({
            lockId: 'lock-front',
            action: 'unlock',
            createdAt: nowSeconds() - 60 + index,
          })
        ).id,
      );
    }

    const log = await load();

    // In the first case 30 + 90 = 120 events are cut to 100, so the oldest 20 stored ones go; in
    // the second 10 + 20 = 30 stay under the limit.
    expect(idsOf(log)).toEqual([...added, ...storedEvents.map((event) => event.id)].slice(0, keptCount));
    expect([...log.newIds]).toEqual(added);
    expect((await stored())?.[EventLogStorageKey.LoggedEvents]).toHaveLength(keptCount);
  });

  it.each<[string, number[], number[]]>([
    // Ages of the stored events in days; which of them are kept (by index).
    ['drops a stored event older than seven days even with few left', [1, 2, 8], [0, 1]],
    ['empties the list when every event is older than seven days, keeping the last-seen time', [8, 9], []],
  ])('%s', async (_case, ages, kept) => {
    const storedEvents = ages.map((days, index) => storedEvent(`old-${index}`, days * DAY));
    // Seen up to now, so the server has nothing newer and only the stored events are weighed.
    const lastSeen = nowSeconds() * 1000;
    await store({
      [EventLogStorageKey.LoggedEvents]: storedEvents,
      [EventLogStorageKey.LastSeenEvent]: lastSeen,
    });

    const log = await load();

    expect(idsOf(log)).toEqual(kept.map((index) => storedEvents[index].id));
    expect((await stored())?.[EventLogStorageKey.LoggedEvents]).toHaveLength(kept.length);
    // Only an empty result leaves the last-seen time untouched; with events kept, the store writes
    // the time of the newest one.
    if (kept.length === 0) {
      expect((await stored())?.[EventLogStorageKey.LastSeenEvent]).toBe(lastSeen);
    }
  });

  it('leaves the stored list whole when a load is cancelled while it waits for the server', async () => {
    await load();
    const before = await stored();
    await faults().addEvent({ lockId: 'lock-front', action: 'unlock' });
    // The delay holds the answer back long enough to unsubscribe while the load is still waiting.
    await faults().inject({ kind: 'slow', path: '/v1/events/unlock', delayMs: 1500 });

    const running: Subscription = service.load().subscribe();
    // Two URLs mean that the second load has read the record and its request has reached the
    // server; unsubscribing sooner would test a load that never asked.
    await vi.waitFor(async () => expect(await logUrls()).toHaveLength(2));
    running.unsubscribe();
    // Waits past the 1500 ms delay, so a late answer that was still being stored would show in the
    // next check.
    await new Promise((resolve) => setTimeout(resolve, 1800));

    expect(await stored()).toEqual(before);
    // The cancelled load did not move the last-seen time, so the added event is still reported as
    // new.
    const next = await load();
    expect(next.newIds.size).toBe(1);
  });

  describe('in screenshot mode', () => {
    const debug = () => TestBed.inject(DebugService);
    // Unlike `logUrls`, this matches both the user's path and the screenshot path, in the order
    // asked.
    const askedUrls = async () =>
      (await faults().requests())
        .filter((request) => /^\/v1\/(screenshots\/)?events\/unlock/.test(request.url))
        .map((request) => request.url);
    // True for an empty log as well, so the tests also check that there are events.
    const isPrepared = (log: MergedEventLog) =>
      log.events.every((event) => String(event.id).startsWith('shot-'));

    it('shows the prepared events as new and keeps none of them for the log after it', async () => {
      debug().setScreenshotMode();
      const prepared = await load();
      debug().setScreenshotMode(false);

      const after = await load();

      expect(prepared.events.length).toBeGreaterThan(0);
      expect(isPrepared(prepared)).toBe(true);
      expect([...prepared.newIds]).toEqual(idsOf(prepared));
      // The second URL has no `since`: the prepared events left no last-seen time behind.
      expect(await askedUrls()).toEqual([
        '/v1/screenshots/events/unlock?full=true',
        '/v1/events/unlock?full=true',
      ]);
      expect(after.events.some((event) => String(event.id).startsWith('shot-'))).toBe(false);
      expect([...after.newIds]).toEqual(idsOf(after));
    });

    it("leaves the user's kept log as it was, even through a clear, and goes on from it afterwards", async () => {
      const own = await load();
      const kept = await stored();
      const lastSeen = own.events[0].created_at!.raw * 1000;
      debug().setScreenshotMode();

      const prepared = await load();
      await service.clear();
      // An empty array still counts as a given answer, so this load sends no request, and the next
      // one is third in the URL list.
      const cleared = await firstValueFrom(service.load([]));
      const keptMeanwhile = await stored();
      debug().setScreenshotMode(false);
      const after = await load();

      expect(keptMeanwhile).toEqual(kept);
      expect(isPrepared(prepared)).toBe(true);
      expect(prepared.events.length).toBeGreaterThan(1);
      expect(cleared.events).toEqual([]);
      expect((await askedUrls())[1]).toBe('/v1/screenshots/events/unlock?full=true');
      // The user's own last-seen time is used again, neither moved by the prepared events nor lost
      // in the clear.
      expect((await askedUrls())[2]).toBe(`/v1/events/unlock?full=true&since=${lastSeen}`);
      expect(idsOf(after)).toEqual(idsOf(own));
      expect(after.newIds.size).toBe(0);
    });
  });

  it('reads a record of an older version: date texts and milliseconds as seconds, unreadable entries reported', async () => {
    const seconds = nowSeconds() - 3 * 3600;
    // A time of 1e11 or more is taken as milliseconds and divided by 1000; a date text is parsed
    // first. The plain entry is already in seconds and passes unchanged.
    await store({
      [EventLogStorageKey.LoggedEvents]: [
        { ...storedEvent('as-text', 0), created_at: new Date(seconds * 1000).toISOString() },
        { ...storedEvent('in-ms', 0), created_at: (seconds - 60) * 1000 },
        'not an event',
        { ...storedEvent('bad-time', 0), created_at: 'yesterday-ish' },
        storedEvent('plain', 3 * 3600 + 120),
      ],
      // Unix seconds, as such a version wrote it.
      [EventLogStorageKey.LastSeenEvent]: seconds,
    });

    const log = await load();

    // The last-seen time is below 1e11, so it is read as seconds and multiplied by 1000 for the
    // request.
    expect((await logUrls())[0]).toBe(`/v1/events/unlock?full=true&since=${seconds * 1000}`);
    // The seed's events from two hours ago are newer than the last-seen time and arrive as new;
    // leaving them out shows just the stored entries.
    const keptStored = log.events.filter((event) => !log.newIds.has(event.id));
    expect(keptStored.map((event) => [event.id, event.created_at!.raw])).toEqual([
      ['as-text', seconds],
      ['in-ms', seconds - 60],
      ['plain', seconds - 120],
    ]);
    // One warning covers both bad entries, each named by its place in the stored list, without its
    // content.
    expect(warnings).toEqual([
      [
        'app.service.eventlog',
        'Stored events that could not be read were left out',
        [
          { index: 2, reason: expect.stringContaining('is not a record') as unknown },
          { index: 3, reason: expect.stringContaining('created_at') as unknown },
        ],
      ],
    ]);
  });
});

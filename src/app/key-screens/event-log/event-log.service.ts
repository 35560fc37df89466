import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, defer, from, map, of, switchMap } from 'rxjs';

import { LoadingService, UnlockEvent } from '../../api';
import { APP_SESSION, AppLogger, DebugService } from '../../core';
import { EventLogStorageKey } from './event-log-storage-key';
import { MergedEventLog, mergeEventLog, newestSecondIds } from './event-log-merge';
import { EventsService } from './events.service';
import { readLastSeen, readStoredEventLog } from './stored-event-log';

const LOG_TAG = 'app.service.eventlog';
export const EVENT_LOG_LOADING_MESSAGE = 'Please wait...';

interface StoredLog {
  stored: UnlockEvent[];
  lastSeen: number | undefined;
  /** The ids seen at the last-seen second; null when the record is from before they were kept. */
  lastSeenIds: unknown[] | null;
}

/**
 * The user's event log on the device: each load asks the server only for what is newer than the newest kept
 * event, merges it with the kept list, and stores the result in the user's personal record.
 */
@Injectable({ providedIn: 'root' })
export class EventLogService {
  private readonly session = inject(APP_SESSION);
  private readonly events = inject(EventsService);
  private readonly loading = inject(LoadingService);
  private readonly logger = inject(AppLogger);
  private readonly debug = inject(DebugService);

  /**
   * Loads the log: with `fresh`, that list stands for the server's answer and nothing is asked. Unsubscribing
   * before the answer has come stores nothing, so the kept list stays as it was; the store is one write.
   */
  load(fresh?: readonly UnlockEvent[], nowMs: () => number = Date.now): Observable<MergedEventLog> {
    return defer(() =>
      this.debug.isScreenshot() ? this.loadPrepared(fresh, nowMs) : this.loadKept(fresh, nowMs),
    );
  }

  /**
   * Empties the kept list; the last-seen time stays, so the cleared events are not asked for again. In
   * screenshot mode the list shown is the prepared one, so the user's own log stays as it is.
   */
  async clear(): Promise<void> {
    if (this.debug.isScreenshot()) {
      return;
    }
    await this.store([]);
  }

  /**
   * Screenshot mode answers prepared events. They are shown as on a first visit, all new, and are neither merged
   * with the user's kept log nor stored over it: kept, they would stand in the log once the mode is off, and
   * their times would hide the user's own events from the next request.
   */
  private loadPrepared(
    fresh: readonly UnlockEvent[] | undefined,
    nowMs: () => number,
  ): Observable<MergedEventLog> {
    const prepared = fresh
      ? of([...fresh])
      : this.loading.do(this.events.getEvents(undefined), EVENT_LOG_LOADING_MESSAGE);
    return prepared.pipe(map((events) => mergeEventLog(events, [], nowMs())));
  }

  private loadKept(
    fresh: readonly UnlockEvent[] | undefined,
    nowMs: () => number,
  ): Observable<MergedEventLog> {
    return from(this.readStored()).pipe(
      switchMap((log) =>
        (fresh ? of([...fresh]) : this.fetch(log)).pipe(
          map((events) => mergeEventLog(events, log.stored, nowMs(), new Set(log.lastSeenIds ?? []))),
        ),
      ),
      concatMap((merged) => from(this.store(merged.events).then(() => merged))),
    );
  }

  private fetch({ stored, lastSeen, lastSeenIds }: StoredLog): Observable<UnlockEvent[]> {
    const fetched = this.loading.do(this.events.getEvents(lastSeen), EVENT_LOG_LOADING_MESSAGE);
    if (lastSeen === undefined || lastSeenIds !== null || stored.length > 0) {
      return fetched;
    }
    // A list cleared by an older version left no ids of its last second: that whole second counts as seen.
    return fetched.pipe(map((events) => events.filter((event) => event.created_at?.raw !== lastSeen / 1000)));
  }

  private async readStored(): Promise<StoredLog> {
    const record = await this.session.getPersonalStorage();
    const [logged, lastSeen, lastSeenIds] = await Promise.all([
      record.get<unknown>(EventLogStorageKey.LoggedEvents),
      record.get<unknown>(EventLogStorageKey.LastSeenEvent),
      record.get<unknown>(EventLogStorageKey.LastSeenEventIds),
    ]);
    const { events, unreadable } = readStoredEventLog(logged);
    if (unreadable.length > 0) {
      this.logger.logWarning(LOG_TAG, 'Stored events that could not be read were left out', unreadable);
    }
    return {
      stored: events,
      lastSeen: readLastSeen(lastSeen),
      lastSeenIds: Array.isArray(lastSeenIds) ? (lastSeenIds as unknown[]) : null,
    };
  }

  private async store(events: readonly UnlockEvent[]): Promise<void> {
    const record = await this.session.getPersonalStorage();
    const newest = events[0]?.created_at;
    await record.set({
      [EventLogStorageKey.LoggedEvents]: events.map((event) => event.asParam()),
      ...(newest
        ? {
            [EventLogStorageKey.LastSeenEvent]: newest.raw * 1000,
            [EventLogStorageKey.LastSeenEventIds]: newestSecondIds(events),
          }
        : {}),
    });
  }
}

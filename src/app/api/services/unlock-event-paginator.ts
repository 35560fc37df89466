import { Observable, defer, expand, last, map, of, EMPTY } from 'rxjs';

import { UnlockEvent } from '../records/unlock-event';
import { QueryOptions } from './keys.api';

/** One answer of the event log: its events, newest first, and the page size the server echoed. */
export interface UnlockEventPage {
  limit?: number;
  events: UnlockEvent[];
}

/** Fetches one page of the event log for the given query. */
export type UnlockEventPageFetcher = (query: QueryOptions) => Observable<UnlockEventPage>;

interface Walk {
  collected: UnlockEvent[];
  seen: Set<unknown>;
  /** The cursor of the next page; null once the walk has ended. */
  next: number | null;
}

/**
 * Walks back through the event log from `before`, page by page, and gives every event met once. The server's
 * cursor is inclusive, so a page may repeat events of the second the last page ended in: a full page that
 * brings no new id (more events in one second than a page holds) ends the walk instead of asking forever.
 */
export class UnlockEventPaginator {
  constructor(
    private readonly fetchPage: UnlockEventPageFetcher,
    private readonly query: QueryOptions,
  ) {}

  /** All events older than `before` (Unix seconds), newest first; a failed page fails the whole walk. */
  walk(before: number): Observable<UnlockEvent[]> {
    const start: Walk = { collected: [], seen: new Set(), next: before };
    return defer(() => this.step(start)).pipe(
      expand((walk) => (walk.next === null ? EMPTY : this.step(walk))),
      last(),
      map((walk) => walk.collected),
    );
  }

  private step(walk: Walk): Observable<Walk> {
    const before = walk.next;
    if (before === null) {
      return of(walk);
    }
    return this.fetchPage({ ...this.query, before }).pipe(
      map((page) => {
        const fresh = page.events.filter((event) => !walk.seen.has(event.id));
        const collected = [...walk.collected, ...fresh];
        if (page.events.length !== page.limit) {
          return { collected, seen: walk.seen, next: null };
        }
        const seen = new Set([...walk.seen, ...page.events.map((event) => event.id)]);
        const cursor = page.events[page.events.length - 1]?.created_at?.raw;
        const next = fresh.length > 0 && cursor !== undefined ? cursor : null;
        return { collected, seen, next };
      }),
    );
  }
}

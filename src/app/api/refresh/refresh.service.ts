import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, map, merge, of, switchMap, take } from 'rxjs';

import { RequestCache } from '../cache/request-cache';
import { StateStatusMembers } from '../store/state-status';

export interface WithRefreshOptions {
  /** Whether the first load skips the cache; default false. */
  initialIgnoreCache?: boolean;
  /** Whether a refresh may reload now, such as whether the page is shown; default always. */
  refreshWhen?: Observable<boolean>;
}

/** The lifetime of loaded data when the app supplies no response cache, in ms. */
const DEFAULT_LIFETIME_MS = 600000;

/**
 * The app's refresh clock: one instant before which all loaded data counts as stale, raised when the user
 * asks for fresh data, and the rule by which store slices decide whether to load again.
 */
@Injectable({ providedIn: 'root' })
export class RefreshService {
  private readonly cache = inject(RequestCache, { optional: true });
  private readonly refreshes = new Subject<void>();
  /** When the last refresh happened, in ms since the epoch; null before the first. */
  private lastRefresh: number | null = null;

  /** Emits on each refresh. */
  readonly refresh$: Observable<void> = this.refreshes.asObservable();

  refresh(): void {
    this.lastRefresh = Date.now();
    this.refreshes.next();
  }

  /**
   * Loads at once, and again with the cache skipped after each refresh once `refreshWhen` gives true; each
   * new load replaces the one before, so a hidden page reloads when it is shown again.
   */
  withRefresh<T>(
    load: (ignoreCache: boolean) => Observable<T>,
    options: WithRefreshOptions = {},
  ): Observable<T> {
    const { initialIgnoreCache = false, refreshWhen = of(true) } = options;
    const reloads = this.refreshes.pipe(
      switchMap(() => refreshWhen.pipe(filter(Boolean), take(1))),
      map(() => true),
    );
    return merge(of(initialIgnoreCache), reloads).pipe(switchMap((ignoreCache) => load(ignoreCache)));
  }

  /** Whether a store slice must load again: missing, loaded before the last refresh, or too old. */
  isStateExpired(slice?: Partial<StateStatusMembers> | null): boolean {
    const timestamp = slice?.timestamp;
    if (typeof timestamp !== 'number') {
      return true;
    }
    if (this.lastRefresh !== null && timestamp < this.lastRefresh) {
      return true;
    }
    return Date.now() - timestamp > (this.cache?.TIMEOUT ?? DEFAULT_LIFETIME_MS);
  }
}

import { Observable, concatMap, finalize, from, map, share, ReplaySubject, catchError, of } from 'rxjs';

/** Where a fetched answer is stored. */
export interface FetchStore {
  set(name: string, value: unknown): Promise<unknown>;
}

/** The fetches under way, one per cache name. */
const running = new Map<string, Observable<unknown>>();

/** Bumped when the cache is cleared, so that fetches started before then store nothing. */
let generation = 0;

/**
 * The fetch of this name that is under way, or a new one that stores each answer and is shared by every
 * load of the name that starts while it runs. A failed store is logged and the answer still delivered: the
 * next load simply fetches again.
 */
export function sharedFetch(
  name: string,
  fetch: Observable<unknown>,
  store: FetchStore,
): Observable<unknown> {
  const existing = running.get(name);
  if (existing) {
    return existing;
  }
  const startedIn = generation;
  const shared = fetch.pipe(
    concatMap((value) => (startedIn === generation ? storeAnswer(name, value, store) : of(value))),
    share({
      connector: () => new ReplaySubject(1),
      resetOnError: true,
      resetOnComplete: true,
      resetOnRefCountZero: true,
    }),
  );
  // The first caller's end ends the sharing: a load that starts after it fetches anew.
  const recorded = shared.pipe(
    finalize(() => {
      if (running.get(name) === recorded) {
        running.delete(name);
      }
    }),
  );
  running.set(name, recorded);
  return recorded;
}

/** Forgets the fetches under way; their answers still reach their callers but are no longer stored. */
export function forgetRunningFetches(): void {
  generation += 1;
  running.clear();
}

function storeAnswer(name: string, value: unknown, store: FetchStore): Observable<unknown> {
  return from(Promise.resolve().then(() => store.set(name, value))).pipe(
    catchError((error: unknown) => {
      console.warn(`The answer for the cache "${name}" could not be stored:`, error);
      return of(undefined);
    }),
    map(() => value),
  );
}

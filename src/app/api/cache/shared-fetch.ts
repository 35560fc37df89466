import { Observable, concatMap, finalize, from, map, share, ReplaySubject, catchError, of } from 'rxjs';

/** Where a fetched answer is stored. */
export interface FetchStore {
  set(name: string, value: unknown): Promise<unknown>;
}

/**
 * The fetches under way, one per cache name, of one response cache. Bumping the generation when the cache is
 * cleared keeps fetches started before then from storing anything.
 */
export class SharedFetches {
  private readonly running = new Map<string, Observable<unknown>>();
  private generation = 0;

  constructor(private readonly log: (message: string, failure: unknown) => void = () => undefined) {}

  /**
   * The fetch of this name that is under way, or a new one that stores each answer and is shared by every
   * load of the name that starts while it runs. A failed store is logged and the answer still delivered: the
   * next load simply fetches again.
   */
  share(name: string, fetch: Observable<unknown>, store: FetchStore): Observable<unknown> {
    const existing = this.running.get(name);
    if (existing) {
      return existing;
    }
    const startedIn = this.generation;
    const shared = fetch.pipe(
      concatMap((value) =>
        startedIn === this.generation ? this.storeAnswer(name, value, store) : of(value),
      ),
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
        if (this.running.get(name) === recorded) {
          this.running.delete(name);
        }
      }),
    );
    this.running.set(name, recorded);
    return recorded;
  }

  /** Forgets the fetches under way; their answers still reach their callers but are no longer stored. */
  forget(): void {
    this.generation += 1;
    this.running.clear();
  }

  private storeAnswer(name: string, value: unknown, store: FetchStore): Observable<unknown> {
    return from(Promise.resolve().then(() => store.set(name, value))).pipe(
      catchError((error: unknown) => {
        this.log(`The answer for the cache "${name}" could not be stored`, error);
        return of(undefined);
      }),
      map(() => value),
    );
  }
}

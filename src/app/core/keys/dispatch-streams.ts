import { EMPTY, Observable, catchError, defaultIfEmpty, ignoreElements, last, map } from 'rxjs';

/** Runs a dispatch to its end and then gives the value. */
export function thenGive<T>(dispatched: Observable<unknown>, value: T): Observable<T> {
  return dispatched.pipe(
    defaultIfEmpty(undefined),
    last(),
    map(() => value),
  );
}

/** A load that joined a running one ends with it, without its values and without its failure. */
export function asJoined<T>(flight: Observable<T> | undefined, started: boolean): Observable<T> | undefined {
  return !flight || started
    ? flight
    : flight.pipe(
        ignoreElements(),
        catchError(() => EMPTY),
      );
}

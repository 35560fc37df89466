import { Observable } from 'rxjs';

/** What a stream has done so far; tests read it while they move fake time on. */
export interface Observed<T> {
  values: T[];
  error: unknown;
  failed: boolean;
  done: boolean;
}

/** Subscribes to `stream` and records its values, failure and completion. */
export function observe<T>(stream: Observable<T>): Observed<T> {
  const observed: Observed<T> = { values: [], error: undefined, failed: false, done: false };
  stream.subscribe({
    next: (value) => observed.values.push(value),
    error: (error: unknown) => {
      observed.error = error;
      observed.failed = true;
    },
    complete: () => {
      observed.done = true;
    },
  });
  return observed;
}

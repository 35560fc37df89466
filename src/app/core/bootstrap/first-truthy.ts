import { MonoTypeOperatorFunction, filter, take } from 'rxjs';

/** Passes on the first truthy value and ends: used to wait until a store slice or the sign-in state settles. */
export function firstTruthy<T>(): MonoTypeOperatorFunction<T> {
  return (source) => source.pipe(filter(Boolean), take(1));
}

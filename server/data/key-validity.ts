import { KeyChangeSet } from '../http/key-change-set';
import { parseBound } from './lock-time';

type Bounds = { from: number | null; to: number | null };

/**
 * The validity window after a change: each bound is kept when the change leaves it out, cleared by null,
 * or read from wall-clock text at the lock (the `from`/`to` members, or `from_naive`/`to_naive`).
 */
export function changedValidity(
  properties: KeyChangeSet['properties'],
  timezone: string,
  current: Bounds,
  errors: string[],
): Bounds {
  const bound = (name: 'from' | 'to'): number | null => {
    const given = properties?.[name] !== undefined ? properties[name] : properties?.[`${name}_naive`];
    if (given === undefined) {
      return current[name];
    }
    if (given === null) {
      return null;
    }
    const ms = parseBound(given, timezone);
    if (ms === null) {
      errors.push(`body.params.properties.${name}: must be a date-time such as 2027-03-01T09:00:00`);
    }
    return ms;
  };
  const from = bound('from');
  const to = bound('to');
  if (from !== null && to !== null && to <= from) {
    errors.push('body.params.properties.to: must be after the start');
  }
  return { from, to };
}

/** The last moment a key can be valid until, at the lock: the far end of the app's date pickers. */
export const FAR_VALIDITY_LIMIT_NAIVE = '2099-12-31T00:00:00';
/**
 * How far in the past a new key's start may lie: the pickers offer the lock's current minute, and the share
 * reaches the server a little later.
 */
export const START_TOLERANCE_MS = 5 * 60 * 1000;

/** The checks of a new key's window against the lock's limits: a start from now on, an end by the far limit. */
export function newWindowErrors(bounds: Bounds, timezone: string, now: number): string[] {
  const errors: string[] = [];
  const far = parseBound(FAR_VALIDITY_LIMIT_NAIVE, timezone);
  if (bounds.from !== null && bounds.from < now - START_TOLERANCE_MS) {
    errors.push('body.params.properties.from: must not lie in the past');
  }
  for (const name of ['from', 'to'] as const) {
    const bound = bounds[name];
    if (bound !== null && far !== null && bound > far) {
      errors.push(
        `body.params.properties.${name}: must not lie after ${FAR_VALIDITY_LIMIT_NAIVE} at the lock`,
      );
    }
  }
  return errors;
}

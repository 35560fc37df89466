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

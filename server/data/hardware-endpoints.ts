import { ReadingName } from './records';

/** Readings refreshed together share one address, as the lock's bridge reports them together. */
export const READING_GROUPS = {
  status: ['online', 'battery_percentage'],
  'lock-status': ['lock_status'],
} as const satisfies Record<string, readonly ReadingName[]>;

export type ReadingGroup = keyof typeof READING_GROUPS;

/** Hardware refresh addresses live under the origin, outside the API's base path. */
export const HARDWARE_PREFIX = '/hardware/locks';

export function readingGroupOf(name: ReadingName): ReadingGroup {
  return name === 'lock_status' ? 'lock-status' : 'status';
}

/** The path a client posts to for a fresh value of the reading. */
export function refreshPath(lockId: string, name: ReadingName): string {
  return `${HARDWARE_PREFIX}/${encodeURIComponent(lockId)}/${readingGroupOf(name)}`;
}

/*
 * Joins a key record with its lock and people from the store into one plain answer, nesting
 * lockForm and userForm. Metadata lists and groups are copied, so changing them in the answer
 * leaves the record alone.
 */
import { DataStore } from '../data/data-store';
import { isoText, naiveText } from '../data/lock-time';
import { KeyRecord } from '../data/records';
import { lockForm } from './lock.form';
import { userForm } from './user.form';

/** A key as the API sends it, with its lock and people in full. */
export function keyForm(key: KeyRecord, data: DataStore, now: number): Record<string, unknown> {
  const lock = data.lock(key.lockId);
  // The bounds are milliseconds or null, so they are taken out here and sent converted to the
  // lock's timezone.
  const { from, to, ...properties } = key.properties;
  // Tests for null rather than falsiness, so a bound of 0 is still converted.
  const bound = (ms: number | null) => (ms === null ? null : isoText(ms, lock.timezone));
  const naive = (ms: number | null) => (ms === null ? null : naiveText(ms, lock.timezone));
  const metadata = key.metadata;
  // Without a grantedById, granted_by is absent rather than null.
  return {
    id: key.id,
    name: key.name,
    description: key.description,
    keyholder: userForm(data.user(key.keyholderId)),
    ...(key.grantedById ? { granted_by: userForm(data.user(key.grantedById)) } : {}),
    lock: lockForm(lock, data, now),
    properties: {
      ...properties,
      from: bound(from),
      from_naive: naive(from),
      to: bound(to),
      to_naive: naive(to),
    },
    metadata: {
      dashboard: { labels: [...metadata.dashboard.labels] },
      slapi: { ...metadata.slapi },
      shareableDetails: { ...metadata.shareableDetails },
      granted_by: { ...metadata.granted_by },
      connected: [...metadata.connected],
      color: metadata.color,
      icon: metadata.icon,
      order: metadata.order,
    },
  };
}

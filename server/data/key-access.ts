import { notFound } from '../http/api-failure';
import { DataStore } from './data-store';
import { isWithin } from './lock-time';
import { KeyRecord } from './records';

/** A key together with how the user stands to it. */
export interface KeyAccess {
  key: KeyRecord;
  isHolder: boolean;
  isIssuer: boolean;
}

/**
 * The key, when the user holds it or issued it. Keys of other people are reported as unknown, so their
 * ids cannot be probed.
 */
export function accessibleKey(data: DataStore, userId: string, keyId: string): KeyAccess {
  const key = data.keys.get(keyId);
  const isHolder = data.holdsKey(userId, key);
  const isIssuer = key?.grantedById === userId;
  if (!key || (!isHolder && !isIssuer)) {
    throw notFound('Key not found');
  }
  return { key, isHolder, isIssuer };
}

/** Whether the key works for its holder now: accepted and within its validity window. */
export function isUsable(key: KeyRecord, now: number): boolean {
  return key.properties.activated && isWithin(key.properties.from, key.properties.to, now);
}

/** The user's usable keys, in the user's own order. */
export function usableKeysOf(data: DataStore, userId: string, now: number): KeyRecord[] {
  return data.keysHeldBy(userId).filter((key) => isUsable(key, now));
}

/** The user's key that lets them share keys for the lock: usable and shareable, a master key first. */
export function grantingKey(
  data: DataStore,
  userId: string,
  lockId: string,
  now: number,
): KeyRecord | undefined {
  const granting = usableKeysOf(data, userId, now).filter(
    (key) => key.lockId === lockId && key.properties.can_grant,
  );
  return granting.find((key) => key.properties.is_owner) ?? granting[0];
}

/** Whether the user holds the accepted master key of the lock. */
export function ownsLock(data: DataStore, userId: string, lockId: string): boolean {
  return data
    .keysHeldBy(userId)
    .some((key) => key.lockId === lockId && key.properties.is_owner && key.properties.activated);
}

/** Whether the user holds any accepted key of the lock. */
export function holdsKeyFor(data: DataStore, userId: string, lockId: string): boolean {
  return data.keysHeldBy(userId).some((key) => key.lockId === lockId && key.properties.activated);
}

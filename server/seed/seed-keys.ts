import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';

import { MS_PER_DAY } from '../data/lock-time';
import { KeyRecord, LockRecord } from '../data/records';
import { DEMO_KEYS, ISSUED_KEYS, KeySeed } from './demo-keys';
import { DEMO_USER_ID } from './seed-users';

/**
 * Every key of the seed: the demo user's (with `extraDemoKeys` after them), those the demo user issued, and each
 * other owner's master key.
 */
export function seedKeys(locks: LockRecord[], now: number, extraDemoKeys: KeySeed[] = []): KeyRecord[] {
  const ownerKeys: KeySeed[] = locks
    .filter((lock) => lock.ownerId !== DEMO_USER_ID)
    .map((lock) => ({
      id: `key-${lock.id.replace(/^lock-/, '')}-master`,
      lockId: lock.id,
      keyholderId: lock.ownerId,
      grantedById: null,
      kind: 'master',
    }));
  const lockById = new Map(locks.map((lock) => [lock.id, lock]));
  return [...DEMO_KEYS, ...extraDemoKeys, ...ISSUED_KEYS, ...ownerKeys].map((seed) =>
    buildKey(seed, lockById.get(seed.lockId)!, now),
  );
}

/** So many days from now: on the hour, or at the kind's hour of the lock's clock on that day at the lock. */
function boundOf(kind: { atLockHour?: number }, days: number, lock: LockRecord, now: number): number {
  if (kind.atLockHour === undefined) {
    return now + days * MS_PER_DAY;
  }
  const day = formatInTimeZone(now + days * MS_PER_DAY, lock.timezone, 'yyyy-MM-dd');
  return fromZonedTime(`${day}T${String(kind.atLockHour).padStart(2, '0')}:00:00`, lock.timezone).getTime();
}

/** A key record of the seed's shape, its validity placed around `exactNow`. */
export function buildKey(seed: KeySeed, lock: LockRecord, exactNow: number): KeyRecord {
  // Validity windows start on the hour, as people set them.
  const now = exactNow - (exactNow % (60 * 60 * 1000));
  const kind = seed.kind;
  const isOwner = kind === 'master';
  const timeLimited = typeof kind === 'object' ? kind : null;
  return {
    id: seed.id,
    name: seed.name ?? lock.name,
    description: '',
    keyholderId: seed.keyholderId,
    grantedById: seed.grantedById,
    lockId: lock.id,
    ...(seed.sharedFromKeyId ? { sharedFromKeyId: seed.sharedFromKeyId } : {}),
    properties: {
      can_grant: isOwner || kind === 'shareable',
      can_unlock: true,
      can_relay: false,
      keypad_active: isOwner && lock.has_keypad,
      is_owner: isOwner,
      created_at: Math.floor((now - 400 * MS_PER_DAY) / 1000),
      activated: seed.activated ?? true,
      from: timeLimited
        ? boundOf(timeLimited, timeLimited.fromDays, lock, now)
        : kind === 'shareable'
          ? null
          : now - 365 * MS_PER_DAY,
      to: timeLimited ? boundOf(timeLimited, timeLimited.toDays, lock, now) : null,
      geolimited: seed.geolimited ?? false,
    },
    metadata: {
      dashboard: { labels: seed.labels ?? [] },
      slapi: {
        propertyid: null,
        externalid: null,
        appless_email: null,
        appless_id: null,
        principal_name: null,
      },
      shareableDetails: seed.shareableDetails ?? { name: '', description: '', allowContact: false },
      granted_by: { showContact: seed.contact !== undefined, contact: seed.contact ?? '' },
      connected: seed.connected ?? [],
      color: seed.color ?? 'default',
      icon: 'ostrel-ostrel',
      order: seed.order ?? null,
    },
  };
}

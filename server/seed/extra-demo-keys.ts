import { LockRecord } from '../data/records';
import { KeySeed } from './demo-keys';
import { DEMO_USER_ID } from './seed-users';

/** Kinds of place, so that the doors' names differ and a typed filter keeps some and drops others. */
const PLACES = ['Flat', 'Office', 'Locker', 'Garden gate', 'Studio', 'Warehouse', 'Clinic', 'School'];

/** The owner who shared the extra doors with the demo user. */
const OWNER_ID = 'user-alice';

/**
 * Further doors that someone shared with the demo user, for long key lists: numbered, of several kinds, each
 * on a lock of its own and ordered after the seeded keys.
 */
export function extraDemoDoors(count: number, firstOrder: number): { locks: LockRecord[]; keys: KeySeed[] } {
  const locks: LockRecord[] = [];
  const keys: KeySeed[] = [];
  for (let index = 0; index < count; index++) {
    const number = index + 1;
    const lockId = `lock-extra-${number}`;
    locks.push({
      id: lockId,
      name: `${PLACES[index % PLACES.length]} ${number}`,
      ownerId: OWNER_ID,
      timezone: 'Europe/London',
      has_keypad: false,
      status: 'active',
      online: true,
      metadata: { slapi: { propertyid: null, externalid: null }, qx: {} },
      relatedLockIds: [],
    });
    keys.push({
      id: `key-extra-${number}`,
      lockId,
      keyholderId: DEMO_USER_ID,
      grantedById: OWNER_ID,
      kind: index % 3 === 1 ? 'shareable' : index % 3 === 2 ? { fromDays: -1, toDays: 30 } : 'permanent',
      order: firstOrder + index,
    });
  }
  return { locks, keys };
}

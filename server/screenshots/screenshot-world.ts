/*
 * Builds a small self-contained set of users, doors, keys and log events around one given user and
 * one moment. Doors come first, then keys built from seeds that point at them, then a data store
 * over both and a separate event log. Times are counted back or forward from the given moment, so
 * a screenshot looks equally recent whenever it is taken. The two invented people act as owners of
 * the doors shared with the user and as holders of the keys the user gave out.
 */
import { DataStore } from '../data/data-store';
import { LockRecord, UserRecord } from '../data/records';
import { KeySeed } from '../seed/demo-keys';
import { buildKey } from '../seed/seed-keys';
import { NewUnlockEvent, UnlockEvents } from '../state/unlock-events';

const HOUR_SECONDS = 3600;

/** The prepared doors, keys and log that screenshot mode shows to whoever is signed in. */
export interface ScreenshotWorld {
  data: DataStore;
  events: UnlockEvents;
}

/** The names of the prepared keys, in list order, as a screenshot shows them. */
export const SCREENSHOT_KEY_NAMES = ['Harbour House', 'Studio 4B', 'Garden gate', 'Rooftop terrace'];

const MAYA: UserRecord = {
  id: 'shot-user-maya',
  name: 'Maya Lindqvist',
  email: 'maya.lindqvist@example.com',
  phone: '+44 20 7946 0101',
  active: true,
  terms_version: 0,
  privacy_version: 0,
};

const TOM: UserRecord = {
  id: 'shot-user-tom',
  name: 'Tom Okafor',
  email: 'tom.okafor@example.com',
  phone: '+44 20 7946 0102',
  active: true,
  terms_version: 0,
  privacy_version: 0,
};

/**
 * The given fields are spread last and so win over the defaults. The metadata and the list of
 * related locks are new objects on each call, so doors do not share them.
 */
function lock(fields: Pick<LockRecord, 'id' | 'name' | 'ownerId'> & Partial<LockRecord>): LockRecord {
  return {
    timezone: 'Europe/London',
    has_keypad: false,
    status: 'active',
    online: true,
    metadata: { slapi: { propertyid: null, externalid: null }, qx: {} },
    relatedLockIds: [],
    ...fields,
  };
}

/**
 * Built anew for each request around the signed-in user, so the prepared data never changes and never mixes
 * with the real data: the user owns two doors and holds keys to two more.
 */
export function screenshotWorld(user: UserRecord, now: number): ScreenshotWorld {
  // The moment comes in milliseconds, while readings and events carry whole seconds.
  const nowSeconds = Math.floor(now / 1000);
  // A reading with age 600 is stamped ten minutes before the given moment.
  const reading = (value: unknown, ageSeconds: number) => ({ value, timestamp: nowSeconds - ageSeconds });
  // Taken by position, so reordering the names would rename the doors.
  const [harbour, studio, garden, rooftop] = SCREENSHOT_KEY_NAMES;
  const locks = [
    lock({
      id: 'shot-lock-harbour',
      name: harbour,
      ownerId: user.id,
      has_keypad: true,
      actions: ['unlock', 'lock'],
      hardware: {
        type: 'smart-lock',
        readings: {
          online: reading(true, 60),
          battery_percentage: reading(92, 600),
          lock_status: reading('locked', 60),
        },
      },
    }),
    lock({ id: 'shot-lock-studio', name: studio, ownerId: MAYA.id, actions: ['open'] }),
    lock({ id: 'shot-lock-garden', name: garden, ownerId: user.id, actions: ['open'] }),
    lock({ id: 'shot-lock-rooftop', name: rooftop, ownerId: TOM.id, actions: ['unlock', 'lock'] }),
  ];
  // The user's four keys are ordered 1 to 4 to match the list of names. Doors the user owns come
  // with a master key that nobody granted; the other two name their owner as the granter.
  const seeds: KeySeed[] = [
    {
      id: 'shot-key-harbour',
      lockId: 'shot-lock-harbour',
      keyholderId: user.id,
      grantedById: null,
      kind: 'master',
      order: 1,
      labels: ['Home'],
    },
    {
      id: 'shot-key-studio',
      lockId: 'shot-lock-studio',
      keyholderId: user.id,
      grantedById: MAYA.id,
      kind: 'shareable',
      order: 2,
      color: 'color-2',
      labels: ['Work'],
    },
    {
      id: 'shot-key-garden',
      lockId: 'shot-lock-garden',
      keyholderId: user.id,
      grantedById: null,
      kind: 'master',
      order: 3,
      color: 'color-4',
      labels: ['Home'],
    },
    {
      id: 'shot-key-rooftop',
      lockId: 'shot-lock-rooftop',
      keyholderId: user.id,
      grantedById: TOM.id,
      kind: { fromDays: -2, toDays: 5 },
      order: 4,
      color: 'color-1',
    },
    // Keys the user gave out, for the issued keys and the log.
    {
      id: 'shot-key-harbour-maya',
      lockId: 'shot-lock-harbour',
      keyholderId: MAYA.id,
      grantedById: user.id,
      kind: 'permanent',
    },
    {
      id: 'shot-key-garden-tom',
      lockId: 'shot-lock-garden',
      keyholderId: TOM.id,
      grantedById: user.id,
      kind: { fromDays: 0, toDays: 14 },
    },
  ];
  const byId = new Map(locks.map((entry) => [entry.id, entry]));
  // The assertion holds because each seed names one of the four doors above; a seed for another
  // door would hand buildKey undefined.
  const keys = seeds.map((seed) => buildKey(seed, byId.get(seed.lockId)!, now));
  // The users go in as copies, so assigning a field of a stored user reaches neither the real
  // account nor the constants shared by later calls. The copies are shallow.
  const data = new DataStore([{ ...user }, { ...MAYA }, { ...TOM }], locks, keys);

  // With hoursAgo at 2 the event lies 7200 seconds before the given moment.
  const event = (hoursAgo: number, lockId: string, createdById: string, action: string): NewUnlockEvent => ({
    created_at: Math.floor(nowSeconds - hoursAgo * HOUR_SECONDS),
    createdById,
    lockId,
    action,
    success: true,
  });
  const events = new UnlockEvents();
  // Listed from oldest to newest, and only for the two doors the user owns, with actions those
  // doors offer.
  events.replace([
    event(70, 'shot-lock-garden', TOM.id, 'open'),
    event(50, 'shot-lock-harbour', MAYA.id, 'unlock'),
    event(49, 'shot-lock-harbour', MAYA.id, 'lock'),
    event(26, 'shot-lock-harbour', user.id, 'unlock'),
    event(8, 'shot-lock-garden', user.id, 'open'),
    event(2, 'shot-lock-harbour', MAYA.id, 'unlock'),
  ]);
  return { data, events };
}

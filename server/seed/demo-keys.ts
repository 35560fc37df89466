import { KeyRecord } from '../data/records';
import { DEMO_USER_ID } from './seed-users';

/**
 * How a seeded key may be used: the kinds the app tells apart. A time-limited key runs from and to so many
 * days from now, on the hour; with `atLockHour` it starts and ends at that hour of the lock's own clock.
 */
export type KeyKind =
  'master' | 'permanent' | 'shareable' | { fromDays: number; toDays: number; atLockHour?: number };

export interface KeySeed {
  id: string;
  lockId: string;
  keyholderId: string;
  grantedById: string | null;
  kind: KeyKind;
  name?: string;
  activated?: boolean;
  geolimited?: boolean;
  order?: number;
  color?: string;
  labels?: string[];
  connected?: string[];
  sharedFromKeyId?: string;
  shareableDetails?: KeyRecord['metadata']['shareableDetails'];
  /** The issuer's contact shown to the holder. */
  contact?: string;
}

const DEMO = DEMO_USER_ID;

/**
 * The demo user's own keys: one of every kind, in several zones, two waiting to be accepted, and keys of
 * doors that refuse actions.
 */
export const DEMO_KEYS: KeySeed[] = [
  {
    id: 'key-front-master',
    lockId: 'lock-front',
    keyholderId: DEMO,
    grantedById: null,
    kind: 'master',
    order: 1,
    labels: ['Home'],
  },
  {
    id: 'key-lobby-shareable',
    lockId: 'lock-lobby',
    keyholderId: DEMO,
    grantedById: 'user-alice',
    kind: 'shareable',
    order: 2,
    color: 'color-2',
    labels: ['Home'],
    shareableDetails: { name: 'Lobby', description: 'Main entrance of the building', allowContact: true },
    contact: 'alice@example.com',
  },
  {
    id: 'key-bike-shareable',
    lockId: 'lock-bike',
    keyholderId: DEMO,
    grantedById: 'user-alice',
    kind: 'shareable',
    order: 3,
  },
  {
    id: 'key-brooklyn',
    lockId: 'lock-brooklyn',
    keyholderId: DEMO,
    grantedById: 'user-carol',
    kind: { fromDays: -3, toDays: 30 },
    order: 4,
    color: 'color-4',
    contact: '+1 212 555 0147',
  },
  {
    id: 'key-sydney',
    lockId: 'lock-sydney',
    keyholderId: DEMO,
    grantedById: 'user-bob',
    kind: 'permanent',
    order: 5,
    labels: ['Work'],
  },
  {
    id: 'key-cabin-master',
    lockId: 'lock-cabin',
    keyholderId: DEMO,
    grantedById: null,
    kind: 'master',
    order: 6,
  },
  {
    id: 'key-garage-master',
    lockId: 'lock-garage',
    keyholderId: DEMO,
    grantedById: null,
    kind: 'master',
    order: 7,
  },
  {
    id: 'key-studio-geo',
    lockId: 'lock-studio',
    keyholderId: DEMO,
    grantedById: 'user-alice',
    kind: 'permanent',
    geolimited: true,
    order: 8,
    labels: ['Work'],
  },
  {
    id: 'key-gym',
    lockId: 'lock-gym',
    keyholderId: DEMO,
    grantedById: 'user-bob',
    kind: { fromDays: -1, toDays: 7 },
    order: 9,
    color: 'color-5',
  },
  // Starts tomorrow at 09:00 at the lock, in Berlin: its row reads "Valid from" that time and the door refuses
  // it as not valid yet until then.
  {
    id: 'key-storage-future',
    lockId: 'lock-storage',
    keyholderId: DEMO,
    grantedById: 'user-bob',
    kind: { fromDays: 1, toDays: 8, atLockHour: 9 },
    order: 10,
  },
  {
    id: 'key-rooftop-future',
    lockId: 'lock-rooftop',
    keyholderId: DEMO,
    grantedById: 'user-alice',
    kind: { fromDays: 2, toDays: 9 },
    order: 11,
  },
  {
    id: 'key-beach-new',
    lockId: 'lock-beach',
    keyholderId: DEMO,
    grantedById: 'user-carol',
    kind: 'permanent',
    activated: false,
  },
  {
    id: 'key-boathouse-new',
    lockId: 'lock-boathouse',
    keyholderId: DEMO,
    grantedById: 'user-carol',
    kind: { fromDays: -1, toDays: 14 },
    activated: false,
  },
  // Usable keys of doors that refuse actions: one still being set up, one that needs lock sessions, and a
  // gate that takes one action every 30 seconds.
  {
    id: 'key-workshop',
    lockId: 'lock-workshop',
    keyholderId: DEMO,
    grantedById: 'user-bob',
    kind: 'permanent',
    order: 12,
  },
  {
    id: 'key-archive',
    lockId: 'lock-archive',
    keyholderId: DEMO,
    grantedById: 'user-alice',
    kind: 'permanent',
    order: 13,
  },
  {
    id: 'key-gate',
    lockId: 'lock-gate',
    keyholderId: DEMO,
    grantedById: 'user-carol',
    kind: 'permanent',
    order: 14,
  },
];

/** Keys the demo user issued to others, current, pending and expired. */
export const ISSUED_KEYS: KeySeed[] = [
  {
    id: 'key-front-bob',
    lockId: 'lock-front',
    keyholderId: 'user-bob',
    grantedById: DEMO,
    kind: 'permanent',
    connected: ['key-lobby-bob'],
    sharedFromKeyId: 'key-front-master',
  },
  {
    id: 'key-lobby-bob',
    lockId: 'lock-lobby',
    keyholderId: 'user-bob',
    grantedById: DEMO,
    kind: 'permanent',
    connected: ['key-front-bob'],
    sharedFromKeyId: 'key-lobby-shareable',
  },
  {
    id: 'key-front-alice',
    lockId: 'lock-front',
    keyholderId: 'user-alice',
    grantedById: DEMO,
    kind: 'shareable',
    sharedFromKeyId: 'key-front-master',
  },
  {
    id: 'key-front-erin',
    lockId: 'lock-front',
    keyholderId: 'user-erin',
    grantedById: DEMO,
    kind: { fromDays: -1, toDays: 6 },
    sharedFromKeyId: 'key-front-master',
  },
  {
    id: 'key-front-dan',
    lockId: 'lock-front',
    keyholderId: 'user-dan',
    grantedById: DEMO,
    kind: { fromDays: 1, toDays: 3 },
    activated: false,
    sharedFromKeyId: 'key-front-master',
  },
  {
    id: 'key-cabin-erin',
    lockId: 'lock-cabin',
    keyholderId: 'user-erin',
    grantedById: DEMO,
    kind: { fromDays: -10, toDays: -3 },
    sharedFromKeyId: 'key-cabin-master',
  },
  // Expired long enough ago that the issued-keys list leaves it out.
  {
    id: 'key-cabin-bob-old',
    lockId: 'lock-cabin',
    keyholderId: 'user-bob',
    grantedById: DEMO,
    kind: { fromDays: -60, toDays: -40 },
    sharedFromKeyId: 'key-cabin-master',
  },
];

/*
 * Builds the door records that the rest of the seed hangs on. Two small builders do the repeated
 * work: one dates a hardware reading relative to the given time, the other fills in the fields a
 * door leaves out, and the returned list is written in terms of both. buildSeed passes the list on
 * to seedKeys, which looks doors up by id and takes names, time zones and keypad flags from them,
 * so a change here also shows in the keys.
 */
import { LockRecord, ReadingRecord } from '../data/records';
import { DEMO_USER_ID, MFA_USER_ID } from './seed-users';

/** Locks of every kind the app shows: several time zones, related doors, hardware readings, offline. */
export function seedLocks(nowSeconds: number): LockRecord[] {
  // The timestamp is in seconds, counted back from nowSeconds, so an age of 86400 * 3 gives a
  // reading three days old whenever the seed is built. The warning property is left out entirely
  // when no argument is given, which keeps "no warning known" apart from an explicit false.
  const reading = (value: unknown, ageSeconds: number, warning?: boolean): ReadingRecord => ({
    value,
    timestamp: nowSeconds - ageSeconds,
    ...(warning === undefined ? {} : { warning }),
  });
  // The type makes id, name and ownerId compulsory and the rest optional. Because the fields are
  // spread last and only one level deep, a door that passes metadata replaces the whole default
  // object, which is why doors with qx entries repeat slapi too. Fields without a default, such as
  // actions and hardware, stay absent. The default metadata and relatedLockIds are created afresh
  // on each call, so doors don't share them.
  const lock = (fields: Partial<LockRecord> & Pick<LockRecord, 'id' | 'name' | 'ownerId'>): LockRecord => ({
    timezone: 'Europe/London',
    has_keypad: false,
    status: 'active',
    online: true,
    metadata: { slapi: { propertyid: null, externalid: null }, qx: {} },
    relatedLockIds: [],
    ...fields,
  });
  // Each ownerId has to match an id from seedUsers. For owners other than the demo user, seedKeys
  // derives a master key from the door's id, so lock-lobby yields key-lobby-master; the demo
  // user's own doors get none that way. Related doors name each other on both sides.
  return [
    lock({
      id: 'lock-front',
      name: 'Front door',
      ownerId: DEMO_USER_ID,
      has_keypad: true,
      actions: ['unlock', 'lock'],
      hardware: {
        type: 'smart-lock',
        readings: {
          online: reading(true, 60),
          battery_percentage: reading(86, 600, false),
          lock_status: reading('locked', 60),
        },
      },
      metadata: {
        slapi: { propertyid: 'prop-221b', externalid: 'ext-front' },
        qx: {
          '1': { name: 'Open the front door', interaction_type: 'auto', actions: ['unlock'] },
          '2': { name: 'Front door', interaction_type: 'manual', actions: ['unlock', 'lock'] },
        },
      },
      relatedLockIds: ['lock-lobby', 'lock-bike'],
      location: { lat: 51.5237, lon: -0.1585 },
    }),
    lock({
      id: 'lock-lobby',
      name: 'Lobby entrance',
      ownerId: 'user-alice',
      actions: ['open'],
      hardware: {
        type: 'door-controller',
        readings: { online: reading(true, 120), battery_percentage: reading(14, 900, true) },
      },
      relatedLockIds: ['lock-front', 'lock-bike'],
    }),
    lock({
      id: 'lock-bike',
      name: 'Bike room',
      ownerId: 'user-alice',
      relatedLockIds: ['lock-front', 'lock-lobby'],
    }),
    lock({
      id: 'lock-brooklyn',
      name: 'Brooklyn apartment',
      ownerId: 'user-carol',
      timezone: 'America/New_York',
      actions: ['unlock', 'lock'],
      hardware: {
        type: 'smart-lock',
        readings: {
          online: reading(true, 30),
          battery_percentage: reading(55, 3600, false),
          lock_status: reading('unlocked', 30),
        },
      },
      // A code by the door on the way out offers only its "lock": nobody leaving needs to open it.
      metadata: {
        slapi: { propertyid: null, externalid: null },
        qx: { '1': { name: 'Lock up on leaving', interaction_type: 'manual', actions: ['lock'] } },
      },
    }),
    lock({
      id: 'lock-sydney',
      name: 'Sydney office',
      ownerId: 'user-bob',
      timezone: 'Australia/Sydney',
      actions: ['unlock-lock'],
      hardware: {
        type: 'smart-lock',
        readings: { online: reading(true, 45), battery_percentage: reading(71, 7200) },
      },
    }),
    lock({
      id: 'lock-cabin',
      name: 'Lake cabin',
      ownerId: DEMO_USER_ID,
      timezone: 'Europe/Oslo',
      online: false,
      status: 'offline',
      actions: ['unlock', 'lock'],
      hardware: {
        type: 'smart-lock',
        readings: {
          online: reading(false, 86400 * 3, true),
          battery_percentage: reading(40, 86400 * 3, false),
        },
      },
    }),
    lock({
      id: 'lock-garage',
      name: 'Garage',
      ownerId: DEMO_USER_ID,
      timezone: 'UTC',
      actions: ['open'],
      pendingPolls: 2,
    }),
    lock({
      id: 'lock-studio',
      name: 'Studio',
      ownerId: 'user-alice',
      location: { lat: 51.5033, lon: -0.1196 },
    }),
    lock({ id: 'lock-gym', name: 'Gym', ownerId: 'user-bob', actions: ['unlock-lock', 'open'] }),
    lock({ id: 'lock-storage', name: 'Storage unit', ownerId: 'user-bob', timezone: 'Europe/Berlin' }),
    lock({ id: 'lock-rooftop', name: 'Rooftop terrace', ownerId: 'user-alice' }),
    lock({ id: 'lock-beach', name: 'Beach house', ownerId: 'user-carol', timezone: 'Australia/Sydney' }),
    lock({ id: 'lock-boathouse', name: 'Boathouse', ownerId: 'user-carol', timezone: 'America/New_York' }),
    // Doors whose actions fail with the server's lock-action codes.
    lock({ id: 'lock-workshop', name: 'Workshop', ownerId: 'user-bob', status: 'initialising' }),
    lock({ id: 'lock-archive', name: 'Archive room', ownerId: 'user-alice', needsSessionSupport: true }),
    lock({
      id: 'lock-gate',
      name: 'Car park gate',
      ownerId: 'user-carol',
      actions: ['open'],
      minActionIntervalMs: 30_000,
    }),
    lock({ id: 'lock-office', name: 'Office', ownerId: MFA_USER_ID }),
  ];
}

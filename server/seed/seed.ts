import { DataStore } from '../data/data-store';
import { seedKeys } from './seed-keys';
import { seedLocks } from './seed-locks';
import { seedUsers } from './seed-users';

/** Fresh seed data, with validity windows and readings placed around `now`. */
export function buildSeed(now: number, passwordHash: string): DataStore {
  const locks = seedLocks(Math.floor(now / 1000));
  return new DataStore(seedUsers(passwordHash), locks, seedKeys(locks, now));
}

import { DataStore } from '../data/data-store';
import { DEMO_KEYS } from './demo-keys';
import { extraDemoDoors } from './extra-demo-keys';
import { seedKeys } from './seed-keys';
import { seedLocks } from './seed-locks';
import { seedUsers } from './seed-users';

export interface SeedOptions {
  /** How many doors beyond the seeded ones the demo user holds a key of, for long key lists. */
  extraDemoKeys?: number;
}

/** Fresh seed data, with validity windows and readings placed around `now`. */
export function buildSeed(now: number, passwordHash: string, options: SeedOptions = {}): DataStore {
  const lastOrder = Math.max(...DEMO_KEYS.map((key) => key.order ?? 0));
  const extra = extraDemoDoors(options.extraDemoKeys ?? 0, lastOrder + 1);
  const locks = [...seedLocks(Math.floor(now / 1000)), ...extra.locks];
  return new DataStore(seedUsers(passwordHash), locks, seedKeys(locks, now, extra.keys));
}

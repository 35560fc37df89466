import { Key, Lock, User } from '../../api';
import { KeysStateModel } from './keys-state.model';

/** The keys, locks and people that the loaded keys name, each by id, as first loaded. */
export const keyIdentityMaps = {
  keys: new Map<string, Key>(),
  locks: new Map<string, Lock>(),
  users: new Map<string, User>(),
};

function registerUser(user: User): void {
  if (user.id && !keyIdentityMaps.users.has(user.id)) {
    keyIdentityMaps.users.set(user.id, user);
  }
}

/** Registers the keys of a load, in list order; an id seen before registers nothing and replaces nothing. */
export function registerKeys(keys: readonly Key[]): void {
  for (const key of keys) {
    if (keyIdentityMaps.keys.has(key.id)) {
      continue;
    }
    keyIdentityMaps.keys.set(key.id, key);
    const lock = key.lock;
    if (lock.id && !keyIdentityMaps.locks.has(lock.id)) {
      keyIdentityMaps.locks.set(lock.id, lock);
      registerUser(lock.owner);
    }
    registerUser(key.keyholder);
    registerUser(key.granted_by);
  }
}

/** Forgets every key, lock and person that no key of the state refers to any more. */
export function pruneKeyIdentityMaps(state: KeysStateModel): void {
  const all = [...state.ownKeys.activated, ...state.ownKeys.pending, ...state.sharedKeys.keys];
  const keyIds = new Set(all.map((key) => key.id));
  const lockIds = new Set(all.map((key) => key.lock.id));
  const userIds = new Set(all.flatMap((key) => [key.keyholder.id, key.granted_by.id, key.lock.owner.id]));
  const prune = <T>(map: Map<string, T>, kept: Set<string | undefined>): void => {
    for (const id of [...map.keys()]) {
      if (!kept.has(id)) {
        map.delete(id);
      }
    }
  };
  prune(keyIdentityMaps.keys, keyIds);
  prune(keyIdentityMaps.locks, lockIds);
  prune(keyIdentityMaps.users, userIds);
}

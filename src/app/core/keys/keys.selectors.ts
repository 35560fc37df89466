/*
 * Answers questions about the keys slice of the store. Fixed selectors read one part of it, while
 * the functions that take an id or a key build a new selector for that argument on each call.
 * Several of those hand the work to plain functions over the state, which also serve code that
 * already holds a state object. Lookups by door mostly search the activated own keys; pending and
 * issued keys count only where a function names them.
 */
import { createSelector } from '@ngxs/store';

import { Key, StateStatus, User } from '../../api';
import { KEYS_STATE, KeysStateModel, OwnKeysSlice } from './keys-state.model';

export const ownKeysIsStable = createSelector(
  [KEYS_STATE],
  (state: KeysStateModel) => state.ownKeys.status === StateStatus.Stable,
);

/**
 * The wrapper object is built anew whenever the slice changes, even if both lists inside are still
 * the same ones.
 */
export const ownKeys = createSelector([KEYS_STATE], (state: KeysStateModel): OwnKeysSlice => ({
  pending: state.ownKeys.pending,
  activated: state.ownKeys.activated,
}));

export const relationships = createSelector([KEYS_STATE], (state: KeysStateModel) => state.relationships);

export const newKeys = createSelector([KEYS_STATE], (state: KeysStateModel) => state.ownKeys.pending);

export const shareableKeys = createSelector(
  [KEYS_STATE],
  (state: KeysStateModel) => state.user.shareableKeys,
);

export const userHasShareableKeys = createSelector(
  [KEYS_STATE],
  (state: KeysStateModel) => state.user.shareableKeys.length > 0,
);

export const userIsOwner = createSelector(
  [KEYS_STATE],
  (state: KeysStateModel) => state.user.ownedKeys.length > 0,
);

export const sharedKeysIsStable = createSelector(
  [KEYS_STATE],
  (state: KeysStateModel) => state.sharedKeys.status === StateStatus.Stable,
);

export const sharedKeys = createSelector([KEYS_STATE], (state: KeysStateModel) => state.sharedKeys.keys);

/** A key without a creation time counts as created last. */
function createdAt(key: Key): number {
  // Infinity lets undated keys take part in the comparison: any dated key beats them, and two
  // undated ones tie.
  return key.properties.created_at?.getTime() ?? Number.POSITIVE_INFINITY;
}

/** Of the door's shareable keys, the one created first; equal times keep list order. */
export function findShareableKeyByLockId(state: KeysStateModel, lockId: string): Key | undefined {
  if (!lockId) {
    return undefined;
  }
  let first: Key | undefined;
  for (const key of state.ownKeys.activated) {
    // The first match is taken whatever its time, so a lone undated key is still found. After that
    // only a strictly earlier key wins: times 300, 100, 100 give the second key.
    if (key.lock.id === lockId && key.isShareable && (!first || createdAt(key) < createdAt(first))) {
      first = key;
    }
  }
  return first;
}

/** The key with that id: activated own keys first, then pending ones, then issued keys; else an empty key. */
export function findKeyById(state: KeysStateModel, keyId: string): Key {
  const found = keyId
    ? [...state.ownKeys.activated, ...state.ownKeys.pending, ...state.sharedKeys.keys].find(
        (key) => key.id === keyId,
      )
    : undefined;
  // A miss gives a new empty key on each run, not undefined, so callers must look at its id to
  // tell whether anything was found.
  return found ?? new Key();
}

/**
 * Compares ids, not objects, so a copy of a stored key still counts as own.
 */
export function isOwnKeyIn(state: KeysStateModel, key: Key): boolean {
  return [...state.ownKeys.activated, ...state.ownKeys.pending].some((own) => own.id === key.id);
}

/**
 * Takes the first activated key of the door in list order, shareable or not; a door with only a
 * pending key gives undefined.
 */
export function findOwnKeyByLockId(state: KeysStateModel, lockId: string): Key | undefined {
  return state.ownKeys.activated.find((key) => key.lock.id === lockId);
}

export const shareableKeyByLockId = (lockId: string) =>
  createSelector([KEYS_STATE], (state: KeysStateModel) => findShareableKeyByLockId(state, lockId));

export const keyById = (keyId: string) =>
  createSelector([KEYS_STATE], (state: KeysStateModel) => findKeyById(state, keyId));

export const isOwnKey = (key: Key) =>
  createSelector([KEYS_STATE], (state: KeysStateModel) => isOwnKeyIn(state, key));

/**
 * Unlike keyById, this gives undefined for a pending or issued key as well as for an unknown id.
 */
export const ownKeyById = (keyId: string) =>
  createSelector([KEYS_STATE], (state: KeysStateModel) =>
    state.ownKeys.activated.find((key) => key.id === keyId),
  );

export const ownKeyByLockId = (lockId: string) =>
  createSelector([KEYS_STATE], (state: KeysStateModel) => findOwnKeyByLockId(state, lockId));

/** The holders of the door's permanent issued keys, each person once. */
export const keyHoldersWithLockId = (lockId: string) =>
  createSelector([KEYS_STATE], (state: KeysStateModel): User[] => {
    // A Map keeps insertion order, so holders appear in the order of their first matching key:
    // keys held by A, B, A give A, B.
    const holders = new Map<string, User>();
    for (const key of state.sharedKeys.keys) {
      if (key.lock.id === lockId && key.isPermanent && !holders.has(key.keyholder.id)) {
        holders.set(key.keyholder.id, key.keyholder);
      }
    }
    return [...holders.values()];
  });

export const relatedKeysByLockId = (lockId: string) =>
  createSelector([KEYS_STATE], (state: KeysStateModel): Key[] => {
    // Relationships are stored by key id, so the door id is first turned into the user's own key
    // for that door. Without such a key, or without an entry for it, the list is empty.
    const own = findOwnKeyByLockId(state, lockId);
    return (own && state.relationships[own.id]) ?? [];
  });

import { StateToken } from '@ngxs/store';

import { Key, StatefulSlice, unstableState } from '../../api';

export interface OwnKeysSlice {
  /** Keys waiting to be accepted. */
  pending: Key[];
  activated: Key[];
}

export interface UserKeys {
  /** One activated shareable key per door. */
  shareableKeys: Key[];
  ownedKeys: Key[];
}

export interface KeysStateModel {
  /** For each own key id, the activated own keys of the doors related to it. */
  relationships: Record<string, Key[]>;
  ownKeys: StatefulSlice<OwnKeysSlice>;
  user: UserKeys;
  /** The keys the user has issued to other people. */
  sharedKeys: StatefulSlice<{ keys: Key[] }>;
}

export const KEYS_STATE = new StateToken<KeysStateModel>('keyState');

/** A fresh empty slice: every reset gets new lists and a new map, never shared ones. */
export function defaultKeysState(): KeysStateModel {
  return {
    relationships: {},
    ownKeys: unstableState<OwnKeysSlice>({ pending: [], activated: [] }),
    user: { shareableKeys: [], ownedKeys: [] },
    sharedKeys: unstableState({ keys: [] as Key[] }),
  };
}

import { Key } from '../../api';
import { KeysStateModel } from './keys-state.model';
import { OwnKeysAnswer } from './key-provider';

/** The activated own keys that the server's relationships name, in the listed order. */
function relatedKeys(
  relationships: Record<string, string[]>,
  activated: readonly Key[],
): Record<string, Key[]> {
  const byId = new Map(activated.map((key) => [key.id, key]));
  return Object.fromEntries(
    Object.entries(relationships).map(([id, ids]) => [
      id,
      ids.flatMap((relatedId) => {
        const key = byId.get(relatedId);
        return key ? [key] : [];
      }),
    ]),
  );
}

/** The first shareable key of each door, in list order. */
function firstShareablePerDoor(activated: readonly Key[]): Key[] {
  const doors = new Set<string>();
  return activated.filter((key) => {
    if (!key.isShareable || doors.has(key.lock.id)) {
      return false;
    }
    doors.add(key.lock.id);
    return true;
  });
}

/** The lists that follow from the own keys: related keys and the user's shareable and owned keys. */
export function ownKeysLists(
  pending: Key[],
  activated: Key[],
  relationships: Record<string, string[]>,
): Pick<KeysStateModel, 'relationships' | 'user'> & { ownKeys: { pending: Key[]; activated: Key[] } } {
  return {
    relationships: relatedKeys(relationships, activated),
    ownKeys: { pending, activated },
    user: {
      shareableKeys: firstShareablePerDoor(activated),
      ownedKeys: activated.filter((key) => key.isOwned),
    },
  };
}

/** Splits a load's keys into activated and pending ones, in server order. */
export function splitOwnKeys(answer: OwnKeysAnswer): { pending: Key[]; activated: Key[] } {
  return {
    activated: answer.keys.filter((key) => key.isActivated),
    pending: answer.keys.filter((key) => !key.isActivated),
  };
}

import { Key } from '../../api';

/** What kind of key is being deleted, which decides the question and the warning. */
export enum KeyType {
  Master = 0,
  Owned = 1,
  Shareable = 2,
  Shared = 3,
}

/** A master key first, even when the user also holds it; then the user's own key, then what may be shared on. */
export function keyTypeOf(key: Key, userId: string | null): KeyType {
  if (key.properties.is_owner) {
    return KeyType.Master;
  }
  if (userId !== null && key.keyholder.id === userId) {
    return KeyType.Owned;
  }
  return key.properties.can_grant ? KeyType.Shareable : KeyType.Shared;
}

export interface DeleteKeyTexts {
  question: string;
  warning: string;
  /** The second line of the warning; for a shareable key the holder's name is put between its two parts. */
  consequence: readonly [string] | readonly [string, string];
}

const IRREVERSIBLE = 'Deleting a key is irreversible.';

export const DELETE_KEY_TEXTS: Readonly<Record<KeyType, DeleteKeyTexts>> = {
  [KeyType.Master]: {
    question: 'Are you sure you want to delete your master key?',
    warning: 'Deleting a master key is irreversible.',
    consequence: ['You will lose access to your door.'],
  },
  [KeyType.Owned]: {
    question: 'Are you sure you want to delete this key?',
    warning: IRREVERSIBLE,
    consequence: ['You will lose access to the door.'],
  },
  [KeyType.Shareable]: {
    question: 'Are you sure you want to delete this shareable key?',
    warning: IRREVERSIBLE,
    consequence: ['You will also delete the keys of anyone who', 'has shared this key with.'],
  },
  [KeyType.Shared]: {
    question: 'Are you sure you want to delete this key?',
    warning: IRREVERSIBLE,
    consequence: ['You will have to share a new one to grant the user the same privileges.'],
  },
};

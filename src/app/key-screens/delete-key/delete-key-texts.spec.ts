/*
 * Pins how a key is sorted into one of four kinds, from its holder, the signed-in user and its two
 * rights, and the question and warning shown for each kind before a deletion.
 */
import { describe, expect, it } from 'vitest';

import { Key } from '../../api';
import { DELETE_KEY_TEXTS, KeyType, keyTypeOf } from './delete-key-texts';

const USER = 'user-me';

function key(holder: string, properties: { is_owner?: boolean; can_grant?: boolean }): Key {
  return new Key({ id: 'key-1', keyholder: { id: holder, name: 'Holder' }, properties });
}

describe('the kind of key being deleted', () => {
  // The cases fix the precedence. is_owner gives Master whoever holds the key; next, a key held by
  // USER is Owned even with can_grant; only for a key held by someone else does can_grant separate
  // Shareable from Shared.
  it.each([
    ['an own master key: master comes first', key(USER, { is_owner: true, can_grant: true }), KeyType.Master],
    ["someone else's master key", key('user-other', { is_owner: true }), KeyType.Master],
    ['an own shareable key is the user’s own', key(USER, { can_grant: true }), KeyType.Owned],
    ['an own plain key', key(USER, {}), KeyType.Owned],
    ['an issued key that may be shared on', key('user-other', { can_grant: true }), KeyType.Shareable],
    ['an issued plain key', key('user-other', {}), KeyType.Shared],
  ])('%s', (_, given, expected) => {
    expect(keyTypeOf(given, USER)).toBe(expected);
  });

  it('without a signed-in user, a key held by someone is never the user’s own', () => {
    // The same key counts as Owned when USER is signed in, so the null user alone changes the
    // result.
    expect(keyTypeOf(key(USER, {}), null)).toBe(KeyType.Shared);
  });

  it.each([
    [
      KeyType.Master,
      'Are you sure you want to delete your master key?',
      'You will lose access to your door.',
    ],
    [KeyType.Owned, 'Are you sure you want to delete this key?', 'You will lose access to the door.'],
    [
      KeyType.Shareable,
      'Are you sure you want to delete this shareable key?',
      'You will also delete the keys of anyone who',
    ],
    [
      KeyType.Shared,
      'Are you sure you want to delete this key?',
      'You will have to share a new one to grant the user the same privileges.',
    ],
  ])('kind %i asks "%s" and warns "%s"', (type, question, consequence) => {
    expect(DELETE_KEY_TEXTS[type].question).toBe(question);
    // Only the first element of the consequence is compared; for Shareable it stops in
    // mid-sentence, at 'anyone who'.
    expect(DELETE_KEY_TEXTS[type].consequence[0]).toBe(consequence);
  });
});

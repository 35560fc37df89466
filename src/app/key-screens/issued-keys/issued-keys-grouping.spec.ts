/*
 * Checks how a flat list of issued keys turns into titled sections, by keyholder or by door. Short
 * literals are built into entries, grouped, and reduced to section titles and key ids, which a
 * table of cases compares with the expected order. The section ids are left out of that
 * comparison, so a separate test checks that they are unique. The wording of counts is checked
 * last.
 */
import { describe, expect, it } from 'vitest';

import { Key } from '../../api';
import { IssuedKeyEntry, countOf, keysByDoor, keysByPeople } from './issued-keys-grouping';

interface Issued {
  id: string;
  holder: [id: string, name: string];
  lock: [id: string, name: string];
  /** The name of the user's own key of the door, when it differs from the lock's. */
  own?: string;
}

/**
 * The key is named after its lock with " key" added, so a section titled by the issued key instead
 * of by the door would read "front door key" and fail the comparison.
 */
function entry({ id, holder, lock, own }: Issued): IssuedKeyEntry {
  const key = new Key({
    id,
    name: `${lock[1]} key`,
    keyholder: { id: holder[0], name: holder[1] },
    lock: { id: lock[0], name: lock[1] },
  });
  // Without `own` there is no master key, and the door's name falls back to that of the lock.
  const masterKey =
    own === undefined ? undefined : new Key({ id: `own-${lock[0]}`, name: own, lock: { id: lock[0] } });
  return { key, masterKey };
}

const FRONT: [string, string] = ['lock-front', 'front door'];
const BACK: [string, string] = ['lock-back', 'back door'];
const BOB: [string, string] = ['user-bob', 'Bob'];
const ANNA: [string, string] = ['user-anna', 'Anna'];

/** The groups as title and key ids, which is what the page draws. */
function shown(groups: ReturnType<typeof keysByPeople>): [string, string[]][] {
  return groups.map((group) => [group.title, group.keys.map((key) => key.id)]);
}

describe('issued keys grouping', () => {
  // Sorted neither way: Bob stands before Anna, and the front door before the back door. A
  // grouping that forgot to sort would fail both cases that use this list.
  const bobAndAnna = [
    entry({ id: 'bob-front', holder: BOB, lock: FRONT }),
    entry({ id: 'anna-front', holder: ANNA, lock: FRONT }),
    entry({ id: 'anna-back', holder: ANNA, lock: BACK }),
  ];

  it.each([
    {
      name: 'by people: sorted by name, then door',
      group: keysByPeople,
      entries: bobAndAnna,
      expected: [
        ['Anna', ['anna-back', 'anna-front']],
        ['Bob', ['bob-front']],
      ],
    },
    {
      name: 'by door: sorted by door, then keyholder',
      group: keysByDoor,
      entries: bobAndAnna,
      expected: [
        ['back door', ['anna-back']],
        ['front door', ['anna-front', 'bob-front']],
      ],
    },
    {
      name: "by door: a door is named after the user's own key, not the lock",
      group: keysByDoor,
      entries: [
        entry({ id: 'bob-front', holder: BOB, lock: FRONT, own: 'Attic' }),
        entry({ id: 'anna-back', holder: ANNA, lock: BACK }),
      ],
      expected: [
        ['Attic', ['bob-front']],
        ['back door', ['anna-back']],
      ],
    },
    {
      name: 'two people of one name are separate sections, and interleaved keys split a person',
      group: keysByPeople,
      entries: [
        entry({ id: 'sam1-front', holder: ['user-sam-1', 'Sam'], lock: FRONT }),
        entry({ id: 'sam2-back', holder: ['user-sam-2', 'Sam'], lock: BACK }),
        entry({ id: 'sam1-back', holder: ['user-sam-1', 'Sam'], lock: BACK }),
      ],
      // Sorted by name then door: sam2-back, sam1-back (equal, server order kept: sam2 first), sam1-front.
      expected: [
        ['Sam', ['sam2-back']],
        ['Sam', ['sam1-back', 'sam1-front']],
      ],
    },
    {
      name: 'equal entries keep the order they came in',
      group: keysByPeople,
      entries: [
        entry({ id: 'second', holder: BOB, lock: FRONT }),
        entry({ id: 'first', holder: BOB, lock: FRONT }),
      ],
      expected: [['Bob', ['second', 'first']]],
    },
    {
      name: 'the comparison is plain text: capitals before small letters',
      group: keysByPeople,
      entries: [
        entry({ id: 'small', holder: ['user-a', 'anna'], lock: FRONT }),
        entry({ id: 'capital', holder: ['user-z', 'Zed'], lock: FRONT }),
      ],
      expected: [
        ['Zed', ['capital']],
        ['anna', ['small']],
      ],
    },
    { name: 'no keys give no sections', group: keysByPeople, entries: [], expected: [] },
  ])('$name', ({ group, entries, expected }) => {
    expect(shown(group(entries))).toEqual(expected);
  });

  it('gives each section its own id, also when a group key comes back', () => {
    // Both locks are called "front door", so the keyholder decides the order: a (Anna), then b and
    // c (both Bob, equal, order kept). The lock ids then run lock-front, lock-front-2, lock-front,
    // which makes three sections. The first and the third share a group key, and only their place
    // tells them apart: `0:lock-front` and `2:lock-front`.
    const groups = keysByDoor([
      entry({ id: 'a', holder: ANNA, lock: FRONT }),
      entry({ id: 'b', holder: BOB, lock: ['lock-front-2', 'front door'] }),
      entry({ id: 'c', holder: BOB, lock: FRONT }),
    ]);
    const ids = groups.map((group) => group.id);
    // A Set drops duplicates, so the sizes agree only if no id repeats.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    [0, '0 keys'],
    [1, '1 key'],
    [2, '2 keys'],
  ])('counts %i as "%s"', (count, text) => {
    expect(countOf(count, 'key', 'keys')).toBe(text);
  });
});

/*
 * Checks the two pure functions of the key order on small lists: which orders must be stored after
 * a reorder, and how a remembered order is put back. Neither needs a server or an Angular test
 * bed.
 */
import { Key } from '../../api';
import { testKey } from '../key-actions/testing/test-keys';
import { keysInOrder, orderChanges } from './key-order';

/**
 * Without `order` the metadata holds undefined, which equals no place in the list, so such a key
 * is always among the changes.
 */
function keyOf(id: string, order?: number): Key {
  const key = testKey({ id, name: id });
  key.metadata.order = order;
  return key;
}

const ids = (keys: readonly Key[]) => keys.map((key) => key.id);

type Shown = [id: string, order?: number][];

describe('orderChanges', () => {
  // Columns: the case, the keys as shown with the order in their records, the orders saved since,
  // and the expected changes. In the fourth case the records say a=1, b=2, but the saved a=2, b=1
  // win, so both keys change.
  it.each<[string, Shown, [string, number][], [string, number][]]>([
    [
      'keys of orders 3, 1, 2 in this place: all three',
      [
        ['c', 3],
        ['a', 1],
        ['b', 2],
      ],
      [],
      [
        ['c', 1],
        ['a', 2],
        ['b', 3],
      ],
    ],
    [
      'an unchanged order: nothing',
      [
        ['a', 1],
        ['b', 2],
      ],
      [],
      [],
    ],
    [
      'keys without an order: each',
      [['a'], ['b']],
      [],
      [
        ['a', 1],
        ['b', 2],
      ],
    ],
    [
      'orders saved since the load, which the records do not show',
      [
        ['a', 1],
        ['b', 2],
      ],
      [
        ['a', 2],
        ['b', 1],
      ],
      [
        ['a', 1],
        ['b', 2],
      ],
    ],
    [
      'a list already in its saved order: nothing',
      [
        ['b', 2],
        ['a', 1],
      ],
      [
        ['b', 1],
        ['a', 2],
      ],
      [],
    ],
  ])('gives for %s', (_, shown, saved, expected) => {
    const keys = shown.map(([id, order]) => keyOf(id, order));
    const changes = orderChanges(keys, new Map(saved));
    expect(changes).toEqual(expected.map(([id, order]) => ({ id, metadata: { order } })));
  });
});

describe('keysInOrder', () => {
  it('follows the remembered ids, skips ids no longer present and drops keys not remembered', () => {
    const keys = [keyOf('a'), keyOf('b'), keyOf('new')];
    expect(ids(keysInOrder(keys, ['b', 'gone', 'a']))).toEqual(['b', 'a']);
  });
});

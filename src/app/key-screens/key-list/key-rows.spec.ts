/*
 * Tests `keyRows` as a plain function, with no list drawn. Items are single letters, and rows are
 * written as pictures such as `b1 x2`, which `rowsOf` reads and `picture` writes, so a failure
 * shows as two short strings. The table settles which slot an item gets; the tests after it cover
 * the identity of row objects and repeated ids.
 */
import { KeyRow, keyRows } from './key-rows';

interface Item {
  readonly id: string;
}

/**
 * Makes new objects on each call, so items that stay in the table are matched by id alone.
 */
const items = (ids: string) => [...ids].map((id) => ({ id }));
/** Rows by slot from a picture such as `a0 b1`: item `a` in slot 0, item `b` in slot 1. */
const rowsOf = (picture: string): KeyRow<Item>[] =>
  picture
    .split(' ')
    .filter(Boolean)
    .map((cell) => ({ item: { id: cell[0] }, slot: Number(cell.slice(1)) }));
const picture = (rows: KeyRow<Item>[]) => rows.map((row) => `${row.item.id}${row.slot}`).join(' ');

describe('keyRows', () => {
  // For `xcyz` after `a0 b1 c2 d3 e4`, `c` keeps slot 2. `x` may only look before it and takes 0,
  // `y` and `z` look after it and take 3 and 4, and slot 1 ends.
  it.each<[string, string, string, string, string]>([
    // what, rows before, items now, rows that may not be handed on, rows now
    ['a first list takes new rows', '', 'abc', '', 'a4 b5 c6'],
    ['items that stay keep their rows in a new order', 'a0 b1 c2', 'cab', '', 'c2 a0 b1'],
    [
      'items that come take the rows of those that left, in list order',
      'a0 b1 c2 d3',
      'xbyd',
      '',
      'x0 b1 y2 d3',
    ],
    [
      'an item that comes after one that stays takes a row after that one, so that no row moves',
      'a0 b1 c2 d3',
      'bx',
      '',
      'b1 x2',
    ],
    [
      'items that come around ones that stay take the rows in between',
      'a0 b1 c2 d3 e4',
      'xcyz',
      '',
      'x0 c2 y3 z4',
    ],
    ['an item that comes takes a row elsewhere where none lies in between', 'a0 b1 c2', 'cx', '', 'c2 x0'],
    ['items beyond the freed rows take new ones', 'a0 b1', 'bxyz', '', 'b1 x0 y4 z5'],
    ['rows left over end', 'a0 b1 c2 d3', 'cx', '', 'c2 x3'],
    ['a row in use ends with its item', 'a0 b1 c2', 'xy', 'a', 'x1 y2'],
    ['no row in use is handed on', 'a0 b1', 'xy', 'ab', 'x4 y5'],
    ['an empty list ends every row', 'a0 b1', '', '', ''],
  ])('%s', (_, before, now, inUse, after) => {
    // New rows count from 4, above the old slots in the cases that need any, so `y4` there is a
    // new row.
    let slot = 4;
    const rows = keyRows(
      items(now),
      rowsOf(before),
      (row) => !inUse.includes(row.item.id),
      () => slot++,
    );
    expect(picture(rows)).toBe(after);
  });

  it('keeps the row of an item that is the same, and gives a changed item of the same key a new row object', () => {
    const [a, b] = items('ab');
    // Starts from no rows, so the counter gives `a` slot 0 and `b` slot 1.
    const before = keyRows(
      [a, b],
      [],
      () => true,
      (
        (slot) => () =>
          slot++
      )(0),
    );
    const changedB = { id: 'b' };
    const after = keyRows(
      [a, changedB],
      before,
      () => true,
      () => 99,
    );
    expect(after[0]).toBe(before[0]);
    // The new object makes the change visible by identity, while the slot stays 1; a 99 would mean
    // a new view.
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]).toEqual({ slot: before[1].slot, item: changedB });
  });

  it('gives an id that comes twice two rows, so that no two keys share a view', () => {
    let slot = 0;
    const rows = keyRows(
      items('aa'),
      rowsOf('a0'),
      () => true,
      () => ++slot,
    );
    // The first `a` uses up the kept row, so the second finds none free and gets slot 1.
    expect(picture(rows)).toBe('a0 a1');
  });
});

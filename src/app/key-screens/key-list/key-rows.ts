/** A drawn row of a list: the view it is drawn in, by number, and the item it shows there now. */
export interface KeyRow<T extends { readonly id: string }> {
  readonly slot: number;
  readonly item: T;
}

/**
 * The rows of a new list. An item that stays keeps its row; an item that comes takes a row whose item left, if
 * `canHandOn` lets it go, or else a new row numbered by `newSlot`. Creating a row's view costs far more than
 * showing another item in one: a filter that narrows a long list changes the items of most rows at once. A new
 * item takes first a row that lies, in the list before, between the rows around it, so that no row moves. A row
 * that `canHandOn` refuses (one in use) ends with its item, as every row did before.
 */
export function keyRows<T extends { readonly id: string }>(
  items: readonly T[],
  before: readonly KeyRow<T>[],
  canHandOn: (row: KeyRow<T>) => boolean,
  newSlot: () => number,
): KeyRow<T>[] {
  const wanted = new Set(items.map((item) => item.id));
  /** Where each item that stays had its row. */
  const kept = new Map<string, number>();
  before.forEach((row, index) => {
    if (wanted.has(row.item.id) && !kept.has(row.item.id)) {
      kept.set(row.item.id, index);
    }
  });
  const isTaken = before.map((row) => wanted.has(row.item.id));
  const isFree = (index: number): boolean => {
    if (isTaken[index]) {
      return false;
    }
    // Asked once: a row refused now stays refused.
    isTaken[index] = true;
    return canHandOn(before[index]);
  };
  const rowFor = (item: T, row: KeyRow<T>): KeyRow<T> => (row.item === item ? row : { slot: row.slot, item });

  // Where the row of the next item that stays lies, for each position: a new item before it takes a row in between.
  const bounds: number[] = new Array<number>(items.length);
  let bound = before.length;
  for (let position = items.length - 1; position >= 0; position--) {
    bounds[position] = bound;
    bound = kept.get(items[position].id) ?? bound;
  }
  const rows: (KeyRow<T> | undefined)[] = new Array<KeyRow<T> | undefined>(items.length);
  let next = 0;
  items.forEach((item, position) => {
    const own = kept.get(item.id);
    if (own !== undefined) {
      // An id given twice gets its row once, so that no two rows share a view.
      kept.delete(item.id);
      rows[position] = rowFor(item, before[own]);
      next = Math.max(next, own + 1);
      return;
    }
    while (next < bounds[position] && !isFree(next)) {
      next++;
    }
    if (next < bounds[position]) {
      rows[position] = rowFor(item, before[next++]);
    }
  });

  // The rest take what rows are left, wherever they lie, or new ones.
  let spare = 0;
  return items.map((item, position) => {
    const row = rows[position];
    if (row) {
      return row;
    }
    while (spare < before.length && !isFree(spare)) {
      spare++;
    }
    return spare < before.length ? rowFor(item, before[spare++]) : { slot: newSlot(), item };
  });
}

/** A drawn row of a list: the view it is drawn in, by number, and the item it shows there now. */
export interface KeyRow<T extends { readonly id: string }> {
  readonly slot: number;
  readonly item: T;
}

/**
 * The rows of a new list. An item that stays keeps its row; an item that comes takes, in the order of the list, a
 * row whose item left, if `canHandOn` lets it go, or else a new row numbered by `newSlot`. Creating a row's view
 * costs far more than showing another item in one: a filter that narrows a long list changes the items of most
 * rows at once. A row that `canHandOn` refuses (one in use) ends with its item, as every row did before.
 */
export function keyRows<T extends { readonly id: string }>(
  items: readonly T[],
  before: readonly KeyRow<T>[],
  canHandOn: (row: KeyRow<T>) => boolean,
  newSlot: () => number,
): KeyRow<T>[] {
  const wanted = new Set(items.map((item) => item.id));
  const kept = new Map<string, KeyRow<T>>();
  const free: KeyRow<T>[] = [];
  for (const row of before) {
    if (wanted.has(row.item.id)) {
      kept.set(row.item.id, row);
    } else {
      free.push(row);
    }
  }
  let nextFree = 0;
  const handOn = (): KeyRow<T> | undefined => {
    while (nextFree < free.length) {
      const row = free[nextFree++];
      if (canHandOn(row)) {
        return row;
      }
    }
    return undefined;
  };
  return items.map((item) => {
    const own = kept.get(item.id);
    // An id given twice gets its row once, so that no two rows share a view.
    kept.delete(item.id);
    const row = own ?? handOn();
    if (row?.item === item) {
      return row;
    }
    return { slot: row?.slot ?? newSlot(), item };
  });
}

import { Key } from '../../api';
import type { KeyMetadataChange } from '../../core';

/**
 * The orders that put each key at its place in the list, counted from 1, for the keys whose order differs.
 * `savedOrders` holds orders stored since the keys were loaded: the loaded key records still carry the old
 * ones, and a second reorder must compare with what the server holds now.
 */
export function orderChanges(
  keys: readonly Key[],
  savedOrders: ReadonlyMap<string, number> = new Map(),
): KeyMetadataChange[] {
  return keys.flatMap((key, index) => {
    const order = index + 1;
    const current = savedOrders.has(key.id) ? savedOrders.get(key.id) : key.metadata.order;
    return current === order ? [] : [{ id: key.id, metadata: { order } }];
  });
}

/** The keys in the remembered order of ids; ids no longer present are skipped, keys not remembered dropped. */
export function keysInOrder(keys: readonly Key[], ids: readonly string[]): Key[] {
  const byId = new Map(keys.map((key) => [key.id, key]));
  return ids.flatMap((id) => {
    const key = byId.get(id);
    return key ? [key] : [];
  });
}

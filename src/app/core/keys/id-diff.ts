export interface IdDiff {
  /** Ids only in the list before. */
  deleted: string[];
  /** Ids only in the list after. */
  added: string[];
  kept: string[];
}

/** Compares two lists by id; each result keeps the order of its source list, without duplicates. */
export function idDiff(before: readonly { id: string }[], after: readonly { id: string }[]): IdDiff {
  const beforeIds = [...new Set(before.map((item) => item.id))];
  const afterIds = [...new Set(after.map((item) => item.id))];
  const inBefore = new Set(beforeIds);
  const inAfter = new Set(afterIds);
  return {
    deleted: beforeIds.filter((id) => !inAfter.has(id)),
    added: afterIds.filter((id) => !inBefore.has(id)),
    kept: beforeIds.filter((id) => inAfter.has(id)),
  };
}

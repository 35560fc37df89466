/**
 * Decides which items a list shows for a typed query. The query is null while the filter bar is closed, so
 * the filterer decides what no query gives.
 */
export interface Filterer<T> {
  filter(items: readonly T[], query: string | null): readonly T[];
}

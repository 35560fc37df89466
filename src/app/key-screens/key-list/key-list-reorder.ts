/** A key the user dragged in the reorder layout: from its position to its new one, both counted from 0. */
export interface KeyListReorder {
  from: number;
  to: number;
}

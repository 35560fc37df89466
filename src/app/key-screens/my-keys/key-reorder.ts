import { computed, signal } from '@angular/core';

import { Key } from '../../api';
import type { KeyMetadataChange } from '../../core';
import { orderChanges } from './key-order';

/**
 * One list's reordering: the order from before it began, the orders stored since the keys were loaded, and
 * the reloads held back meanwhile, since a reload would replace the list under the user's fingers.
 */
export class KeyReorder {
  private readonly editing = signal(false);
  private readonly saving = signal(false);
  /** Orders stored since the keys were loaded; the loaded key records still carry the old ones. */
  private readonly savedOrders = new Map<string, number>();
  private isReloadHeld = false;

  /** Whether the list shows drag handles. */
  readonly isEditing = this.editing.asReadonly();
  /** Whether the order is being edited or stored; reloads wait until both are over. */
  readonly isBusy = computed(() => this.editing() || this.saving());
  /** The ids of the keys in their order when reordering began; null outside reordering. */
  savedOrder: string[] | null = null;

  /** @param reload loads the keys again, for a reload that was held back. */
  constructor(private readonly reload: () => void) {}

  start(keys: readonly Key[]): void {
    this.savedOrder = keys.map((key) => key.id);
    this.editing.set(true);
  }

  /** Ends editing without storing anything; a held reload runs now. */
  stop(): void {
    this.savedOrder = null;
    this.editing.set(false);
    this.releaseReload();
  }

  /**
   * Stores the orders of the keys that moved through `store`, then ends reordering. The list shows its new
   * order while the request runs; a failure is passed on after editing has ended.
   */
  async save(keys: readonly Key[], store: (changes: KeyMetadataChange[]) => Promise<unknown>): Promise<void> {
    const changes = orderChanges(keys, this.savedOrders);
    if (changes.length === 0) {
      this.stop();
      return;
    }
    this.saving.set(true);
    this.editing.set(false);
    try {
      await store(changes);
      for (const { id, metadata } of changes) {
        this.savedOrders.set(id, metadata.order as number);
      }
    } finally {
      this.saving.set(false);
      this.stop();
    }
  }

  /** Freshly loaded keys carry the server's orders, so the stored ones are forgotten. */
  loaded(): void {
    this.savedOrders.clear();
  }

  /** While reordering, remembers that the keys must load again afterwards; true when it held the reload. */
  holdReload(): boolean {
    if (this.isBusy()) {
      this.isReloadHeld = true;
    }
    return this.isBusy();
  }

  private releaseReload(): void {
    if (this.isReloadHeld && !this.isBusy()) {
      this.isReloadHeld = false;
      this.reload();
    }
  }
}

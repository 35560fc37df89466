import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';

import { Key } from '../../api';
import { StoreKey } from '../../core';
import { InProgressService } from '../../kit';
import { UPDATING_MESSAGE, showKeyUpdateFailure } from './key-update-failure';

/** What a page does once the server has taken a change, and how it logs a refusal. */
export interface KeyUpdateOutcome {
  stored(): void;
  failed(failure: unknown): void;
}

/**
 * Stores a changed key for the page that provides it, under that page's in-progress overlay, one change at a
 * time. A refusal shows in the server's own words; the form keeps what the user typed.
 */
@Injectable()
export class KeyUpdateService {
  private readonly store = inject(Store);
  private readonly inProgress = inject(InProgressService);
  private storing = false;

  /** Whether a change is on its way; a second tap on the page's button then asks nothing more. */
  get isStoring(): boolean {
    return this.storing;
  }

  update(key: Key, outcome: KeyUpdateOutcome): void {
    if (this.storing) {
      return;
    }
    this.storing = true;
    this.inProgress
      .inProgress(UPDATING_MESSAGE, () => this.store.dispatch(new StoreKey(key)))
      .subscribe({
        complete: () => {
          this.storing = false;
          outcome.stored();
        },
        error: (failure: unknown) => {
          this.storing = false;
          outcome.failed(failure);
          showKeyUpdateFailure(failure);
        },
      });
  }
}

import { Injectable, OnDestroy, Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

import { NETWORK_STATUS_SOURCE, NetworkStatusReport } from './network-status-source';

/** The app's one offline flag, fed by the platform's network status. */
@Injectable()
export class NetworkService implements OnDestroy {
  private readonly isOffline = signal(false);
  private readonly offlineState = new BehaviorSubject(false);
  private readonly stop: () => void;

  /** Whether the last known connection type is "none"; false until the platform says otherwise. */
  readonly offline: Signal<boolean> = this.isOffline.asReadonly();

  /** The same flag as a stream for code outside templates: its current value first, then each change. */
  readonly offline$: Observable<boolean> = this.offlineState.pipe(distinctUntilChanged());

  constructor() {
    const source = inject(NETWORK_STATUS_SOURCE);
    let changed = false;
    this.stop = source.onChange((status) => {
      changed = true;
      this.apply(status);
    });
    source
      .getStatus()
      .then((status) => {
        // A change event is newer than the answer to a query that was sent before it.
        if (!changed) {
          this.apply(status);
        }
      })
      .catch(() => {
        // Without an answer the app counts as online until the first change event.
      });
  }

  ngOnDestroy(): void {
    this.stop();
    this.offlineState.complete();
  }

  private apply(status: NetworkStatusReport): void {
    const offline = status.connectionType === 'none';
    this.isOffline.set(offline);
    this.offlineState.next(offline);
  }
}

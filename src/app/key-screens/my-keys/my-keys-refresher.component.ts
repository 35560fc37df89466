import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';

import { IonRefresher, IonRefresherContent } from '../../kit/ionic/refresher';

/**
 * The pull-to-refresh control of My Keys, in the content's fixed slot. Its code (the refresher, its spinner and
 * arrow) is fetched only when it is first drawn, after the first rows: before them nobody can pull a list, and
 * fetching it with the page would put it in line ahead of the rows.
 */
@Component({
  selector: 'ostrel-my-keys-refresher',
  imports: [IonRefresher, IonRefresherContent],
  template: `
    @defer (when isDrawn()) {
      <ion-refresher slot="fixed" [disabled]="disabled()" (ionRefresh)="onRefresh($event)">
        <ion-refresher-content />
      </ion-refresher>
    }
  `,
  // This element takes the content's fixed slot; the refresher, which checks its own slot, names it as well.
  host: { slot: 'fixed', style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyKeysRefresherComponent {
  /** Whether the control is drawn; once drawn, it stays. */
  readonly isDrawn = input.required<boolean>();
  readonly disabled = input(false);
  readonly pulled = output<RefresherCustomEvent>();

  protected onRefresh(event: Event): void {
    this.pulled.emit(event as RefresherCustomEvent);
  }
}

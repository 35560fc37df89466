/*
 * Shows a one-line offer built from the address and the Subject its creator passes in.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Subject } from 'rxjs';

import { IonLabel } from '../../ionic/controls';
import { IonItem } from '../../ionic/items';

/** Offers the corrected e-mail address; a tap sends it back on the given channel. */
@Component({
  selector: 'ostrel-mail-check',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ostrel-mail-check' },
  template: `
    <ion-item lines="none" class="ostrel-info-item">
      <ion-label color="danger" class="ion-text-right ion-text-wrap">
        Did you mean <a href="#" (click)="choose($event)">{{ suggestion() }}</a>?
      </ion-label>
    </ion-item>
  `,
})
export class EmailSuggestionComponent {
  readonly suggestion = input.required<string>();
  /**
   * As the Subject belongs to the creator, one subscription there outlives this component being
   * destroyed and created again.
   */
  readonly updateEmail = input.required<Subject<string>>();

  choose(event: Event): void {
    // Without this the "#" link would also navigate.
    event.preventDefault();
    this.updateEmail().next(this.suggestion());
  }
}

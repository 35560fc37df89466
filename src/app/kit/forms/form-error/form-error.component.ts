import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { AppLogger } from '../../logging/app-logger.service';
import { getFormValidationErrors } from '../validation/form-validation-errors';
import { IonLabel } from '../../ionic/controls';

/** The messages of a form's touched fields and of the server, one per line. */
@Component({
  selector: 'ostrel-form-error',
  imports: [IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Server texts are interpolated, never bound as HTML: they come from outside the app.
  template: `
    <ion-label color="danger" role="alert">
      @for (message of messages(); track $index) {
        <div class="ostrel-form-error-message">{{ message }}</div>
      }
    </ion-label>
  `,
})
export class FormErrorComponent {
  readonly formGroup = input.required<FormGroup>();
  /** Any new value makes the list be collected again, as the form's flags are not signals. */
  readonly change = input<unknown>();
  private readonly logger = inject(AppLogger);

  readonly messages = computed(() => {
    this.change();
    return getFormValidationErrors(this.formGroup(), { touchedOnly: true, logger: this.logger });
  });
}

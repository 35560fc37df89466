import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { NetworkService } from './network.service';
import { IonItem, IonLabel } from '../../kit/ionic/controls';

/** "bar" for the plain notice under a page's header, "form-error" for the notice inside a form. */
export type ConnectionBarType = 'bar' | 'form-error' | (string & {});

/** The offline notice of a page or a form; it shows nothing while the device is online. */
@Component({
  selector: 'ostrel-connection-bar',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (network.offline()) {
      @switch (type()) {
        @case ('bar') {
          <div class="error" role="status">You are offline. Some features will not work!</div>
        }
        @case ('form-error') {
          <ion-item lines="none" role="status">
            <ion-label color="danger">You are offline.<br />This form will not work!</ion-label>
          </ion-item>
        }
      }
    }
  `,
  styles: `
    .error {
      padding: 4px 16px;
      text-align: center;
      font-size: 0.85em;
      color: var(--ion-color-danger-contrast, #fff);
      background: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class ConnectionBarComponent {
  protected readonly network = inject(NetworkService);
  readonly type = input<ConnectionBarType>('bar');
}

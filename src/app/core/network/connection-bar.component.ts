import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { NetworkService } from './network.service';

/** "bar" for the plain notice under a page's header, "form-error" for the notice inside a form. */
export type ConnectionBarType = 'bar' | 'form-error' | (string & {});

/** The offline notice of a page or a form; it shows nothing while the device is online. */
@Component({
  selector: 'ostrel-connection-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (network.offline()) {
      @switch (type()) {
        @case ('bar') {
          <div class="error" role="status">You are offline. Some features will not work!</div>
        }
        @case ('form-error') {
          <!-- One of the items of the form's list, drawn as the kit's item without lines draws a label in its
               danger colour: the bar is on the first screen's page, which draws no kit item at all. -->
          <div class="ostrel-plain-item form-error" role="listitem">
            <p class="form-error-text">You are offline.<br />This form will not work!</p>
          </div>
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

    .form-error {
      color: var(--ion-color-danger, #c5000f);
    }

    .form-error-text {
      flex: 1;
      margin: 10px 0;
    }

    :host-context(.ios) .form-error-text {
      margin-inline-end: 8px;
    }
  `,
})
export class ConnectionBarComponent {
  protected readonly network = inject(NetworkService);
  readonly type = input<ConnectionBarType>('bar');
}

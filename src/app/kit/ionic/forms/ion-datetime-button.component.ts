import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-datetime-button.js';

import { IonicElementProxy } from '../ionic-element-proxy';

const INPUTS = ['color', 'datetime', 'disabled', 'mode'];

/** Shows the value of a date and time picker and opens it. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-datetime-button',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonDatetimeButton extends IonicElementProxy<HTMLIonDatetimeButtonElement> {}

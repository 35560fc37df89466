import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-text.js';

import { IonicElementProxy } from '../ionic-element-proxy';

const INPUTS = ['color', 'mode'];

/** Text in one of the theme colours. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-text',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonText extends IonicElementProxy<HTMLIonTextElement> {}

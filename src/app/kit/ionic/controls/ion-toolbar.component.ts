import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';

import { IonicElementProxy } from '../ionic-element-proxy';

const INPUTS = ['color', 'mode'];

/** A toolbar of a header or footer. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-toolbar',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonToolbar extends IonicElementProxy<HTMLIonToolbarElement> {}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

import { IonicElementProxy } from '../ionic-element-proxy';

const INPUTS = [
  'animated',
  'backdropDismiss',
  'canDismiss',
  'cssClass',
  'handle',
  'isOpen',
  'keepContentsMounted',
  'keyboardClose',
  'mode',
  'showBackdrop',
  'trigger',
];

/** A modal sheet written in the page itself; its content stays in place between openings. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['present', 'dismiss', 'onDidDismiss', 'onWillDismiss'],
})
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-modal',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonModal extends IonicElementProxy<HTMLIonModalElement> {}

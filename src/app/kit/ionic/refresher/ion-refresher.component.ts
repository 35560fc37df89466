/*
 * Makes Ionic's pull-to-refresh element usable in Angular templates: the proxy decorator registers
 * the custom element and hands the bound inputs on to it, while the template only projects its
 * content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';

import { IonicElementProxy } from '../ionic-element-proxy';

/**
 * Both decorators read this list, so a name left out is neither bindable nor passed on.
 */
const INPUTS = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];

/** Pull to refresh. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
})
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-refresher',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonRefresher extends IonicElementProxy<HTMLIonRefresherElement> {}

/*
 * Wraps Ionic's tab button element for Angular templates: the proxy decorator registers the
 * element and forwards the inputs, and whatever stands between the tags is projected unchanged.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';

import { IonicElementProxy } from '../ionic-element-proxy';

/**
 * Shared by the proxy and the component metadata, which must name the same inputs.
 */
const INPUTS = ['disabled', 'download', 'href', 'layout', 'mode', 'rel', 'selected', 'tab', 'target'];

/** One button of the tab bar. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-tab-button',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonTabButton extends IonicElementProxy<HTMLIonTabButtonElement> {}

/*
 * Wraps Ionic's button element as an Angular component: the module defines the custom element, and
 * template bindings pass through the class to the element's own properties.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';

import { IonicElementProxy } from '../ionic-element-proxy';

/**
 * Used twice below: Angular accepts these names as bindings, and `ProxyCmp` adds a setter for each
 * that hands the value to the element. Both need the same list.
 */
const INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

/** A button. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-button',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonButton extends IonicElementProxy<HTMLIonButtonElement> {}

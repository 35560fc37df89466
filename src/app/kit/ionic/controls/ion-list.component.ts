/*
 * Lets Angular templates use Ionic's list element; the items are projected content and stay part
 * of the page that declares them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';

import { IonicElementProxy } from '../ionic-element-proxy';

/**
 * One list for both decorators: a name given to Angular alone would stop at the component and not
 * reach the element.
 */
const INPUTS = ['inset', 'lines', 'mode'];

/** A list of items. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-list',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonList extends IonicElementProxy<HTMLIonListElement> {}

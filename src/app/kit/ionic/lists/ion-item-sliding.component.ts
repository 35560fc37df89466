import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';

import { IonicElementProxy } from '../ionic-element-proxy';

const INPUTS = ['disabled'];

/** An item that slides aside to uncover its options. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
})
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-item-sliding',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonItemSliding extends IonicElementProxy<HTMLIonItemSlidingElement> {
  /** Opens the item to the options of one side ("end" when none is given). */
  open(side?: 'start' | 'end'): Promise<void> {
    return this.el.open(side);
  }

  /** Closes the item. */
  close(): Promise<void> {
    return this.el.close();
  }
}

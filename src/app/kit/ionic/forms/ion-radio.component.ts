import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';

const INPUTS = ['color', 'disabled', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

/** One choice of a radio group. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
})
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-radio',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonRadio {
  /** Read by the input setters that `ProxyCmp` puts on the class. */
  protected readonly z = inject(NgZone);
  readonly el: HTMLIonRadioElement = inject<ElementRef<HTMLIonRadioElement>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  Injector,
  NgZone,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, ValueAccessor } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';

const INPUTS = ['allowEmptySelection', 'compareWith', 'name', 'value'];

/** A set of radio buttons that a form reads as the value of the chosen one. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
})
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-radio-group',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonRadioGroup extends ValueAccessor {
  /** Read by the input setters that `ProxyCmp` puts on the class. */
  protected readonly z = inject(NgZone);
  readonly el: HTMLIonRadioGroupElement;

  constructor() {
    const elementRef = inject<ElementRef<HTMLIonRadioGroupElement>>(ElementRef);
    super(inject(Injector), elementRef);
    inject(ChangeDetectorRef).detach();
    this.el = elementRef.nativeElement;
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: HTMLIonRadioGroupElement): void {
    this.handleValueChange(el, el.value);
  }
}

/*
 * Connects Ionic's checkbox element to Angular's forms. A value from the form goes through
 * `writeValue` to the element's `checked` property, and a change by the user comes back through
 * the `ionChange` listener to the base class, which tells the form.
 */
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
import { ProxyCmp, ValueAccessor, setIonicClasses } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';

const INPUTS = [
  'checked',
  'color',
  'disabled',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** A tick box that a form reads as true or false. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
})
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-checkbox',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonCheckbox extends ValueAccessor {
  /** Read by the input setters that `ProxyCmp` puts on the class. */
  protected readonly z = inject(NgZone);
  readonly el: HTMLIonCheckboxElement;

  constructor() {
    const elementRef = inject<ElementRef<HTMLIonCheckboxElement>>(ElementRef);
    super(inject(Injector), elementRef);
    // The template only projects content, which is checked with the view that declares it, so this
    // component's own view needs no checks.
    inject(ChangeDetectorRef).detach();
    this.el = elementRef.nativeElement;
  }

  override writeValue(value: boolean): void {
    // The form's value is `checked`, not the element's `value`. Keeping it in `lastValue` as well
    // lets the base class recognise a later event that brings nothing new.
    this.el.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: HTMLIonCheckboxElement): void {
    this.handleValueChange(el, el.checked);
  }
}

/*
 * Connects Ionic's date and time picker to Angular's forms. Values from the form are written by
 * the inherited `writeValue`, as the picker keeps its value in `value`; the user's choice returns
 * through the `ionChange` listener. The picker's confirm, reset and cancel methods are forwarded
 * to the element too.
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
import { ProxyCmp, ValueAccessor } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';

const INPUTS = [
  'cancelText',
  'clearText',
  'color',
  'disabled',
  'doneText',
  'firstDayOfWeek',
  'hourCycle',
  'locale',
  'max',
  'min',
  'minuteValues',
  'mode',
  'name',
  'preferWheel',
  'presentation',
  'readonly',
  'showDefaultButtons',
  'showDefaultTitle',
  'size',
  'value',
];

/** A date and time picker; its value is a date-time text without zone. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['confirm', 'reset', 'cancel'],
})
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-datetime',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonDatetime), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonDatetime extends ValueAccessor {
  /** Read by the input setters that `ProxyCmp` puts on the class. */
  protected readonly z = inject(NgZone);
  readonly el: HTMLIonDatetimeElement;

  constructor() {
    // Held in a local first, because `this` cannot be used until `super` has returned.
    const elementRef = inject<ElementRef<HTMLIonDatetimeElement>>(ElementRef);
    super(inject(Injector), elementRef);
    // Takes the component's own view out of change detection: it has no bindings, and projected
    // content is checked with its declaring view.
    inject(ChangeDetectorRef).detach();
    this.el = elementRef.nativeElement;
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: HTMLIonDatetimeElement): void {
    // The base class compares the event's target with its own element and the value with the last
    // one, so only a real change of this picker reaches the form.
    this.handleValueChange(el, el.value);
  }
}

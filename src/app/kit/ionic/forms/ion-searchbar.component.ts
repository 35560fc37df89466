/*
 * Wraps the `ion-searchbar` element so that Angular templates can bind its properties and Angular
 * forms can use it as a control. Values written by a form go through the inherited
 * `ValueAccessor`; typing comes back as the element's `ionInput` event, which the host listener
 * hands to the same base class.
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
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

/**
 * Shared by `ProxyCmp`, which defines the setters, and the component metadata, which lets
 * templates bind them, so a new property needs adding only here.
 */
const INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

/** A search field; a form reads what is typed once its debounce has passed. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-searchbar',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSearchbar), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonSearchbar extends ValueAccessor {
  /** Read by the input setters that `ProxyCmp` puts on the class. */
  protected readonly z = inject(NgZone);
  readonly el: HTMLIonSearchbarElement;

  constructor() {
    // Held in a local because `this` cannot be touched until `super` has returned.
    const elementRef = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);
    super(inject(Injector), elementRef);
    inject(ChangeDetectorRef).detach();
    this.el = elementRef.nativeElement;
  }

  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: HTMLIonSearchbarElement): void {
    // The double cast changes only the compile-time type; the same element is passed on.
    this.handleValueChange(el as unknown as HTMLElement, el.value);
  }
}

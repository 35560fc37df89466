/*
 * Makes `ion-select-option` usable in Angular templates, leaving the view detachment and zone
 * handling to `IonicElementProxy`. It registers no value accessor: the form's value passes through
 * the surrounding select, which does.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';

import { IonicElementProxy } from '../ionic-element-proxy';

/**
 * Both decorators below read this list, so they cannot disagree.
 */
const INPUTS = ['disabled', 'value'];

/** One option of a select field. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-select-option',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonSelectOption extends IonicElementProxy<HTMLIonSelectOptionElement> {}

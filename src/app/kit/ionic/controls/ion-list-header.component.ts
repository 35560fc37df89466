/*
 * Lets Angular templates use Ionic's list heading element, forwarding its inputs and projecting
 * whatever the heading holds.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';

import { IonicElementProxy } from '../ionic-element-proxy';

/**
 * Shared by both decorators, so that each name Angular accepts also has a setter that reaches the
 * element.
 */
const INPUTS = ['color', 'lines', 'mode'];

/** The heading of a list. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  // Ionic's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-list-header',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonListHeader extends IonicElementProxy<HTMLIonListHeaderElement> {}

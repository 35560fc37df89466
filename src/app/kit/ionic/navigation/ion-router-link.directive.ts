import { Directive } from '@angular/core';
import { RouterLinkDelegateDirective } from '@ionic/angular/common';

/** A router link on a control (a button, an item) that also tells the outlet which way to animate. */
@Directive({
  // Ionic's own selector: it joins Angular's router link on the same elements.
  // eslint-disable-next-line @angular-eslint/directive-selector, no-restricted-syntax
  selector: ':not(a):not(area)[routerLink]',
})
export class IonRouterLink extends RouterLinkDelegateDirective {}

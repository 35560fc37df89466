import { ChangeDetectorRef, ElementRef, NgZone, inject } from '@angular/core';

/**
 * The Angular side of one of Ionic's custom elements: the element draws itself, so the proxy's own view never
 * needs checking, and the element's properties are set through the proxy's inputs outside change detection.
 *
 * The app declares each control it uses in a file of its own instead of taking them from Ionic's single
 * module of every control, so that a page's bundle carries only the controls that page shows.
 */
export abstract class IonicElementProxy<E extends HTMLElement = HTMLElement> {
  /** Read by the input setters that `ProxyCmp` puts on the class. */
  protected readonly z = inject(NgZone);
  readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

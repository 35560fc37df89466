import { afterNextRender, Directive, ElementRef, inject, signal } from '@angular/core';

/**
 * Lets long key names wrap or shorten instead of widening their kit item: the item's inner row and input
 * wrapper, inside its shadow root, may otherwise grow past the item's width.
 */
@Directive({
  // Every kit item of the key list's own template takes the fix.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-item',
  host: { '[class.ostrel-item-width-unfixed]': '!isFixed()' },
})
export class ItemWidthFixDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Whether the inner parts have been given their width limits. */
  readonly isFixed = signal(false);

  constructor() {
    // The kit fills the shadow root after the item is attached, so the fix waits a turn of the event loop.
    afterNextRender(() => setTimeout(() => this.fix(), 0));
  }

  private fix(): void {
    const root = this.element.shadowRoot;
    if (!root) {
      return;
    }
    for (const part of root.querySelectorAll<HTMLElement>('.item-inner, .input-wrapper')) {
      part.style.minWidth = '0';
      part.style.maxWidth = '100%';
    }
    this.isFixed.set(true);
  }
}

import { signal } from '@angular/core';

/** The scroll offset from which the header of a signed-out form page gives the form the whole screen. */
export const HIDE_HEADER_OFFSET_PX = 55;

/** The header of a signed-out form page, which leaves the screen to the form once the page is scrolled down. */
export class ScrollingHeader {
  readonly isHidden = signal(false);

  /** Follows the content's scroll events. */
  follow(event: CustomEvent<{ scrollTop: number }>): void {
    const offset = event.detail.scrollTop;
    // An offset of 0 comes with bounces and resizes; it leaves the header as it was.
    if (offset !== 0) {
      this.isHidden.set(offset >= HIDE_HEADER_OFFSET_PX);
    }
  }
}

import { WritableSignal } from '@angular/core';

import { Carousel } from './carousel';

/** What the gestures change on the viewer. */
export interface SlidesViewState {
  /** A closing swipe is under way: the button row and the dots fade out and the button is disabled. */
  readonly shouldClose: WritableSignal<boolean>;
  /** The last slide has been reached; it never goes back. */
  readonly endReached: WritableSignal<boolean>;
  /** The slide the carousel stands on. */
  readonly activeIndex: WritableSignal<number>;
}

/**
 * Turns a swipe to the left past the last slide into closing the viewer. A set of two or more slides ends
 * with an empty slide: a drag toward it from the last slide fades out the controls, landing on it closes the
 * viewer, and a drag let go too early snaps back and brings the controls back. A single slide has no empty
 * slide after it, so it cannot be swiped away; its button closes it.
 */
export class ClosingSwipe {
  private touchStartIndex = 0;
  private isClosingSwipe = false;

  constructor(
    private readonly slideCount: number,
    private readonly view: SlidesViewState,
    private readonly close: () => unknown,
  ) {}

  /** Whether the set ends with the empty slide that a closing swipe lands on. */
  static hasClosingSlide(slideCount: number): boolean {
    return slideCount >= 2;
  }

  private get lastIndex(): number {
    return this.slideCount - 1;
  }

  private get closingIndex(): number {
    return ClosingSwipe.hasClosingSlide(this.slideCount) ? this.slideCount : -1;
  }

  bind(carousel: Carousel): void {
    carousel.on('touchStart', () => this.touchStart(carousel));
    carousel.on('touchMove', () => this.touchMove(carousel));
    carousel.on('slideChange', () => this.slideChange(carousel));
    carousel.on('slideChangeTransitionStart', () => this.transitionStart(carousel));
    carousel.on('slideChangeTransitionEnd', () => this.transitionEnd(carousel));
    carousel.on('slideResetTransitionStart', () => this.resetStart());
  }

  touchStart(carousel: Carousel): void {
    this.touchStartIndex = carousel.activeIndex;
    this.isClosingSwipe = false;
  }

  touchMove(carousel: Carousel): void {
    const isClosing =
      this.closingIndex > 0 && this.touchStartIndex === this.lastIndex && carousel.touches.diff < 0;
    if (isClosing) {
      this.applyClosing();
    } else if (this.isClosingSwipe) {
      this.restore();
    }
  }

  slideChange(carousel: Carousel): void {
    const index = Math.min(carousel.activeIndex, this.lastIndex);
    this.view.activeIndex.set(index);
    if (carousel.activeIndex >= this.lastIndex) {
      this.view.endReached.set(true);
    }
  }

  transitionStart(carousel: Carousel): void {
    if (carousel.activeIndex === this.closingIndex) {
      this.applyClosing();
    } else {
      this.restore();
    }
  }

  transitionEnd(carousel: Carousel): void {
    if (this.view.shouldClose() && carousel.activeIndex === this.closingIndex) {
      this.close();
    }
  }

  resetStart(): void {
    if (this.view.shouldClose() || this.isClosingSwipe) {
      this.restore();
    }
  }

  private applyClosing(): void {
    this.isClosingSwipe = true;
    this.view.shouldClose.set(true);
  }

  private restore(): void {
    this.isClosingSwipe = false;
    this.view.shouldClose.set(false);
  }
}

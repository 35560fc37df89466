/** The events of the carousel instance that the viewer follows. */
export type CarouselEvent =
  | 'touchStart'
  | 'touchMove'
  | 'slideChange'
  | 'slideChangeTransitionStart'
  | 'slideChangeTransitionEnd'
  | 'slideResetTransitionStart';

/** What the viewer needs of the carousel's instance: its position, the current drag and its operations. */
export interface Carousel {
  activeIndex: number;
  initialized: boolean;
  destroyed: boolean;
  slides: ArrayLike<unknown>;
  /** The translation of the track, 0 in the initial state. */
  translate: number;
  /** The drag of the current touch: negative while the finger moves left, toward the next slide. */
  touches: { diff: number };
  allowSlidePrev: boolean;
  allowSlideNext: boolean;
  params: { allowSlidePrev?: boolean; allowSlideNext?: boolean };
  wrapperEl?: HTMLElement;
  slideTo(index: number, speed?: number, runCallbacks?: boolean): unknown;
  update(): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
  on(event: CarouselEvent, handler: () => void): unknown;
}

/** The carousel's element, started by hand once the viewer's modal has been drawn. */
export interface CarouselElement extends HTMLElement {
  swiper?: Carousel;
  initialize(): void;
}

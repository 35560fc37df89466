import { ChangeDetectionStrategy, Component } from '@angular/core';
import { register } from 'swiper/element';

/**
 * Defines the carousel's elements with the browser. This file comes only with the viewer, so the carousel
 * stays out of the app's first download.
 */
export function defineCarouselElements(): Promise<unknown> {
  register();
  return customElements.whenDefined('swiper-container');
}

/** The carousel's element; it waits to be started by hand, once the viewer's modal has been drawn. */
@Component({
  // The carousel's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'swiper-container',
  template: '<ng-content />',
  host: { init: 'false' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarouselContainer {}

/** One slide of the carousel. */
@Component({
  // The carousel's own element name.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'swiper-slide',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarouselSlide {}

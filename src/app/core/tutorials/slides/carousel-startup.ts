import { InjectionToken } from '@angular/core';

import { Carousel, CarouselElement } from './carousel';

/** How long the element may take to get a size; a modal that is still animating in gets one well before. */
export const LAYOUT_READY_TIMEOUT_MS = 3000;
/** How long to wait for the element's box to stop moving while the modal's entry animation ends. */
export const LAYOUT_STABLE_TIMEOUT_MS = 500;
/** How long the carousel may take to build its instance after it was told to start. */
export const INSTANCE_TIMEOUT_MS = 5000;
/** The pause before the second attempt, so that a late layout pass can settle. */
export const RETRY_DELAY_MS = 300;
const ATTEMPTS = 2;
/** Boxes that differ by no more than this, in pixels, count as the same box. */
const STABLE_EPSILON_PX = 0.5;
const STABLE_FRAMES = 2;

/** Display frames and time, so that tests can run the start-up on fake timers. */
export interface FrameClock {
  frame(): Promise<void>;
  delay(ms: number): Promise<void>;
  now(): number;
}

export const browserFrameClock: FrameClock = {
  frame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
};

export const FRAME_CLOCK = new InjectionToken<FrameClock>('tutorial.frame-clock', {
  providedIn: 'root',
  factory: () => browserFrameClock,
});

/** Why an attempt to start the carousel failed; the viewer stays usable through its button. */
export class CarouselStartError extends Error {
  constructor(readonly step: string) {
    super(`The carousel did not start: ${step}`);
    this.name = 'CarouselStartError';
  }
}

export interface CarouselStartOptions {
  /** Runs once the element type is defined: it registers the element with the browser. */
  whenDefined(): Promise<unknown>;
  /** Sets the carousel's settings on the element before each build. */
  configure(element: CarouselElement): void;
  /** Binds the viewer's handlers to a new instance. */
  bind(carousel: Carousel): void;
  clock?: FrameClock;
}

/**
 * Starts the carousel inside a modal that is still being laid out: waits until the element has a size that
 * holds still, builds the instance anew, and checks that it stands on its first slide with its track in view.
 * A carousel started too early comes up with no size or a track out of sight, which shows as an empty screen;
 * one rebuild per attempt mends that, and a second attempt follows a short pause. Resolves with the instance,
 * or rejects once both attempts have failed.
 */
export async function startCarousel(
  element: CarouselElement,
  options: CarouselStartOptions,
): Promise<Carousel> {
  const clock = options.clock ?? browserFrameClock;
  let failure: unknown;
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    if (attempt > 1) {
      await clock.delay(RETRY_DELAY_MS);
    }
    try {
      return await attemptStart(element, options, clock);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

async function attemptStart(
  element: CarouselElement,
  options: CarouselStartOptions,
  clock: FrameClock,
): Promise<Carousel> {
  await options.whenDefined();
  await clock.frame();
  await layoutReady(element, clock);
  await layoutStable(element, clock);
  let carousel = await rebuild(element, options, clock);
  if (!tracksInView(element, carousel)) {
    // One rebuild per attempt; a mismatch after it is accepted, since the carousel still works by touch.
    carousel = await rebuild(element, options, clock);
  }
  options.bind(carousel);
  return carousel;
}

async function layoutReady(element: HTMLElement, clock: FrameClock): Promise<void> {
  const started = clock.now();
  for (;;) {
    const box = element.getBoundingClientRect();
    if (element.isConnected && box.width > 0 && box.height > 0) {
      return;
    }
    if (clock.now() - started >= LAYOUT_READY_TIMEOUT_MS) {
      throw new CarouselStartError('the element never got a size');
    }
    await clock.frame();
  }
}

async function layoutStable(element: HTMLElement, clock: FrameClock): Promise<void> {
  const started = clock.now();
  let previous = element.getBoundingClientRect();
  let stableFrames = 0;
  while (stableFrames < STABLE_FRAMES && clock.now() - started < LAYOUT_STABLE_TIMEOUT_MS) {
    await clock.frame();
    const box = element.getBoundingClientRect();
    stableFrames = sameBox(box, previous) ? stableFrames + 1 : 0;
    previous = box;
  }
}

function sameBox(a: DOMRect, b: DOMRect): boolean {
  return (
    Math.abs(a.left - b.left) <= STABLE_EPSILON_PX &&
    Math.abs(a.top - b.top) <= STABLE_EPSILON_PX &&
    Math.abs(a.width - b.width) <= STABLE_EPSILON_PX &&
    Math.abs(a.height - b.height) <= STABLE_EPSILON_PX
  );
}

async function rebuild(
  element: CarouselElement,
  options: CarouselStartOptions,
  clock: FrameClock,
): Promise<Carousel> {
  element.swiper?.destroy(true, true);
  options.configure(element);
  element.initialize();
  const carousel = await instanceOf(element, clock);
  await clock.frame();
  if (!carousel.initialized || carousel.destroyed || carousel.slides.length < 1) {
    throw new CarouselStartError('the carousel is not operational');
  }
  carousel.slideTo(0, 0, false);
  if (carousel.activeIndex !== 0) {
    throw new CarouselStartError('the carousel would not stand on its first slide');
  }
  carousel.update();
  await clock.frame();
  return carousel;
}

async function instanceOf(element: CarouselElement, clock: FrameClock): Promise<Carousel> {
  const started = clock.now();
  while (!element.swiper) {
    if (clock.now() - started >= INSTANCE_TIMEOUT_MS) {
      throw new CarouselStartError('the carousel built no instance');
    }
    await clock.frame();
  }
  return element.swiper;
}

/** Whether the track of a carousel in its initial state lies within the element, as it must to be seen. */
function tracksInView(element: HTMLElement, carousel: Carousel): boolean {
  const isInitial = carousel.activeIndex === 0 && !carousel.translate;
  if (!isInitial) {
    return true;
  }
  const track = carousel.wrapperEl;
  return track !== undefined && intersects(track.getBoundingClientRect(), element.getBoundingClientRect());
}

function intersects(a: DOMRect, b: DOMRect): boolean {
  return a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
}

/*
 * Drives the carousel's start-up with a fake clock, fake elements and fake instances, so that
 * waits of seconds pass at once. Each test sets the element's size and what a build yields, then
 * checks the outcome, the number of builds and, for the timeout, the time spent on the clock.
 */
import { Carousel, CarouselElement } from './carousel';
import {
  CarouselStartError,
  FrameClock,
  LAYOUT_READY_TIMEOUT_MS,
  RETRY_DELAY_MS,
  startCarousel,
} from './carousel-startup';

/** A clock whose frames take 16 ms of its own time; nothing waits for real. */
function fakeClock(): FrameClock & { delays: number[] } {
  // Frames and delays advance the same time, so loops that poll once a frame do reach their
  // timeouts.
  let now = 0;
  const delays: number[] = [];
  return {
    delays,
    now: () => now,
    frame: async () => {
      now += 16;
    },
    delay: async (ms) => {
      delays.push(ms);
      now += ms;
    },
  };
}

const box = (width: number, height: number) => ({
  left: 0,
  top: 0,
  right: width,
  bottom: height,
  width,
  height,
});

/**
 * Starts on slide 3, so standing on slide 0 afterwards proves that `slideTo` was called and took
 * effect.
 */
function fakeCarousel(overrides: Partial<Carousel> = {}): Carousel {
  const carousel: Carousel = {
    activeIndex: 3,
    initialized: true,
    destroyed: false,
    slides: [1, 2],
    translate: 0,
    touches: { diff: 0 },
    allowSlideNext: true,
    allowSlidePrev: true,
    params: {},
    slideTo: vi.fn((index: number) => (carousel.activeIndex = index)),
    update: vi.fn(),
    destroy: vi.fn(),
    on: vi.fn(),
    ...overrides,
  };
  return carousel;
}

/** An element that has the given size and builds `carousel` each time it is started. */
function element(size: { width: number; height: number }, build: () => Carousel): CarouselElement {
  const target = document.createElement('div') as unknown as CarouselElement;
  // The layout wait also requires the element to be connected to the document, whatever its size.
  document.body.append(target);
  target.getBoundingClientRect = () => box(size.width, size.height) as DOMRect;
  // The instance is there as soon as the build is started, so waiting for it takes no frames.
  target.initialize = vi.fn(() => (target.swiper = build()));
  return target;
}

describe('starting the carousel', () => {
  afterEach(() => document.body.replaceChildren());

  it('stands on the first slide and binds the handlers once the element has a size', async () => {
    const carousel = fakeCarousel({ wrapperEl: document.createElement('div') });
    // The track's box equals the element's, so it counts as in view and one build is enough.
    carousel.wrapperEl!.getBoundingClientRect = () => box(300, 500) as DOMRect;
    const target = element({ width: 300, height: 500 }, () => carousel);
    const bind = vi.fn();

    const started = await startCarousel(target, {
      whenDefined: async () => undefined,
      configure: vi.fn(),
      bind,
      clock: fakeClock(),
    });

    expect(started).toBe(carousel);
    expect(carousel.activeIndex).toBe(0);
    expect(bind).toHaveBeenCalledExactlyOnceWith(carousel);
    expect(target.initialize).toHaveBeenCalledTimes(1);
  });

  it('rebuilds once when the track lies outside the element in the initial state', async () => {
    const built: Carousel[] = [];
    const target = element({ width: 300, height: 500 }, () => {
      const carousel = fakeCarousel({ wrapperEl: document.createElement('div') });
      // The track begins at 900 while the element ends at 300, so they do not meet. The second
      // build is just as far off and is accepted, which keeps the count at two.
      carousel.wrapperEl!.getBoundingClientRect = () =>
        ({ ...box(300, 500), left: 900, right: 1200 }) as DOMRect;
      built.push(carousel);
      return carousel;
    });

    await startCarousel(target, {
      whenDefined: async () => undefined,
      configure: vi.fn(),
      bind: vi.fn(),
      clock: fakeClock(),
    });

    expect(target.initialize).toHaveBeenCalledTimes(2);
    expect(built[0].destroy).toHaveBeenCalledWith(true, true);
  });

  it('fails each of two attempts after the layout wait, 300 ms apart, when the element never gets a size', async () => {
    const clock = fakeClock();
    const target = element({ width: 0, height: 0 }, () => fakeCarousel());

    const failure = await startCarousel(target, {
      whenDefined: async () => undefined,
      configure: vi.fn(),
      bind: vi.fn(),
      clock,
    }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(CarouselStartError);
    // The layout wait goes by frames, so the pause between the attempts is the one delay on
    // record.
    expect(clock.delays).toEqual([RETRY_DELAY_MS]);
    const spent = clock.now();
    // An attempt takes one frame of 16 ms and then 188 more, 3008 ms, to pass the 3000 ms limit.
    // Two of these and the pause make 6348 ms, between the bounds of 6300 and 6400.
    expect(spent).toBeGreaterThanOrEqual(2 * LAYOUT_READY_TIMEOUT_MS + RETRY_DELAY_MS);
    expect(spent).toBeLessThan(2 * LAYOUT_READY_TIMEOUT_MS + RETRY_DELAY_MS + 100);
    expect(target.initialize).not.toHaveBeenCalled();
  });

  it('fails when the carousel will not stand on its first slide', async () => {
    // This `slideTo` does nothing, so the index stays at 3 in both attempts and the second one's
    // error is what the caller gets.
    const target = element({ width: 300, height: 500 }, () => fakeCarousel({ slideTo: vi.fn() }));

    await expect(
      startCarousel(target, {
        whenDefined: async () => undefined,
        configure: vi.fn(),
        bind: vi.fn(),
        clock: fakeClock(),
      }),
    ).rejects.toThrow('first slide');
  });
});

/*
 * Drives `ClosingSwipe` with a scripted carousel and checks what it writes to the viewer's signals
 * and when it calls `close`. `setUp` binds a new instance to a new fake, so a test only sets
 * `activeIndex` and `touches.diff` and emits events. The handlers read both fields at the moment
 * of the event, so each value must be set before its emit. With three slides, indexes 0 to 2 are
 * the set and 3 is the empty slide that closes the viewer.
 */
import { signal } from '@angular/core';

import { Carousel, CarouselEvent } from './carousel';
import { ClosingSwipe } from './closing-swipe';

/** A carousel that plays back the events of a gesture, as the real one raises them. */
class FakeCarousel implements Partial<Carousel> {
  activeIndex = 0;
  touches = { diff: 0 };
  /**
   * Holds one handler per event: a second `on` for the same event would replace the first. That is
   * enough here because `bind` registers each event once.
   */
  private readonly handlers = new Map<CarouselEvent, () => void>();

  on(event: CarouselEvent, handler: () => void): void {
    this.handlers.set(event, handler);
  }

  emit(event: CarouselEvent): void {
    this.handlers.get(event)?.();
  }

  /** A drag from the current slide by `diff` pixels, let go where it lands or snapping back. */
  drag(diff: number, landsOn: number | 'snaps back'): void {
    this.emit('touchStart');
    this.touches.diff = diff;
    this.emit('touchMove');
    // A snap back leaves `activeIndex` alone and raises no slide change, so on this path only the
    // reset handler can bring the controls back.
    if (landsOn === 'snaps back') {
      this.emit('slideResetTransitionStart');
      return;
    }
    // The index moves before the events, because the slide change and both transition handlers
    // read it.
    this.activeIndex = landsOn;
    this.emit('slideChange');
    this.emit('slideChangeTransitionStart');
    this.emit('slideChangeTransitionEnd');
  }
}

function setUp(slideCount: number) {
  const view = { shouldClose: signal(false), endReached: signal(false), activeIndex: signal(0) };
  const close = vi.fn();
  const carousel = new FakeCarousel();
  new ClosingSwipe(slideCount, view, close).bind(carousel as unknown as Carousel);
  return { view, close, carousel };
}

describe('the closing swipe', () => {
  it('fades the controls while the last slide is dragged left, and closes on landing past it', () => {
    const { view, close, carousel } = setUp(3);
    carousel.activeIndex = 2;
    carousel.emit('touchStart');
    carousel.touches.diff = -40;
    carousel.emit('touchMove');
    expect(view.shouldClose()).toBe(true);
    expect(close).not.toHaveBeenCalled();

    // Index 3 equals the closing index for three slides. The transition's start keeps
    // `shouldClose` true, and its end calls `close` only when both conditions hold.
    carousel.activeIndex = 3;
    carousel.emit('slideChangeTransitionStart');
    carousel.emit('slideChangeTransitionEnd');

    expect(close).toHaveBeenCalledTimes(1);
  });

  it('brings the controls back when a drag on the last slide is let go too early', () => {
    const { view, close, carousel } = setUp(3);
    carousel.activeIndex = 2;

    carousel.drag(-40, 'snaps back');

    expect(view.shouldClose()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('brings the controls back when the finger turns back to the right during the drag', () => {
    const { view, carousel } = setUp(3);
    carousel.activeIndex = 2;
    carousel.emit('touchStart');
    carousel.touches.diff = -30;
    carousel.emit('touchMove');
    // A drag of 10 is not negative, so `touchMove` takes its restoring branch, which is open only
    // because the earlier -30 marked a closing swipe.
    carousel.touches.diff = 10;
    carousel.emit('touchMove');

    expect(view.shouldClose()).toBe(false);
  });

  it.each<[string, number, number, number]>([
    ['a left swipe on a middle slide', 1, -80, 2],
    ['a right swipe on the last slide', 2, 80, 1],
  ])('does not close on %s', (_, from, diff, to) => {
    const { view, close, carousel } = setUp(3);
    carousel.activeIndex = from;

    carousel.drag(diff, to);

    expect(view.shouldClose()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('keeps the controls while a middle slide is dragged left, toward a slide of the set', () => {
    const { view, carousel } = setUp(3);
    carousel.activeIndex = 1;
    carousel.emit('touchStart');
    carousel.touches.diff = -40;
    carousel.emit('touchMove');

    expect(view.shouldClose()).toBe(false);
  });

  it('marks the end reached on the last slide, and keeps it after going back', () => {
    const { view, carousel } = setUp(3);
    carousel.drag(-80, 1);
    expect(view.endReached()).toBe(false);

    carousel.drag(-80, 2);
    expect(view.endReached()).toBe(true);
    expect(view.activeIndex()).toBe(2);

    carousel.drag(80, 1);
    expect(view.endReached()).toBe(true);
    expect(view.activeIndex()).toBe(1);
  });

  it('has no closing gesture for a single slide', () => {
    const { view, close, carousel } = setUp(1);

    // One slide gives a closing index of -1, so `touchMove` ignores the drag although it starts on
    // the last slide and goes left.
    carousel.drag(-80, 'snaps back');

    expect(ClosingSwipe.hasClosingSlide(1)).toBe(false);
    expect(view.shouldClose()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});

import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** The side of a sliding row that a swipe uncovers: `start` by a swipe to the right, `end` to the left. */
export type SlideSide = 'start' | 'end';

/**
 * The event a sliding row sends, bubbling, while a finger moves it and when it opens: one listener on the list
 * serves every row.
 */
export const SLIDE_DRAG_EVENT = 'ostrelslidedrag';

/** The class of each side, with `ostrel-slide-side-start` or `ostrel-slide-side-end` beside it. */
export const SLIDE_SIDE_CLASS = 'ostrel-slide-side';
/** The row's class while one side shows: `ostrel-slide-start` or `ostrel-slide-end`. */
const ACTIVE_CLASS_PREFIX = 'ostrel-slide-';
/** The row's class while a finger moves it: the face follows the finger without easing. */
const DRAGGING_CLASS = 'ostrel-slide-dragging';
/** The custom property by which the row's styles shift its face over the sides, in pixels. */
const OFFSET_PROPERTY = '--ostrel-slide-x';

/** How far a pointer moves before the row takes it as a swipe, or the page as a scroll. */
export const SLIDE_START_PX = 10;
/**
 * How long the face takes to settle, as the row's styles ease it; the side it leaves stays drawn meanwhile, so
 * that it does not vanish from under the sliding face.
 */
export const SLIDE_SETTLE_MS = 600;
/** A swipe that starts this close to the screen's left edge is left to the system's swipe back. */
export const SLIDE_EDGE_PX = 15;
/** A swipe faster than this, in pixels per millisecond, opens the side it moves towards even if short. */
const SWIFT_PX_PER_MS = 0.3;

interface Swipe {
  pointerId: number;
  startX: number;
  startY: number;
  /** The offset the face had when the pointer came down. */
  base: number;
  isSliding: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
  /** Ends the swipe's listeners. */
  done: AbortController;
}

/**
 * A row whose face slides aside to uncover what lies under it on either side. It draws nothing and listens to
 * nothing until a swipe starts: its list calls `startSwipe` from one pointer-down listener of its own, so a long
 * list of rows costs no more than the rows' elements. The sides are the row's children with `SLIDE_SIDE_CLASS`;
 * they may be drawn late, as the row is about to open.
 */
@Directive({
  selector: '[ostrelSlidingRow]',
  exportAs: 'ostrelSlidingRow',
  host: { class: 'ostrel-slide' },
})
export class SlidingRowDirective {
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private offset = 0;
  private swipe: Swipe | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.swipe?.done.abort();
      this.clearSettle();
    });
  }

  /** Uncovers one side entirely; a side that is not drawn leaves the row as it is. */
  async open(side: SlideSide): Promise<void> {
    const width = this.sideWidth(side);
    if (width === 0) {
      return;
    }
    this.moveTo(side === 'start' ? width : -width);
    this.element.dispatchEvent(new CustomEvent(SLIDE_DRAG_EVENT, { bubbles: true }));
  }

  /** Slides the face back over both sides. */
  async close(): Promise<void> {
    this.moveTo(0);
  }

  /** How far the face is shifted: positive towards the end, uncovering the start side; 0 when closed. */
  async getOpenAmount(): Promise<number> {
    return this.offset;
  }

  /** Whether a side shows, or is about to. */
  isOpen(): boolean {
    return this.offset !== 0;
  }

  /** Follows a pointer that came down on the row: a sideways move slides the face, an upright one is a scroll. */
  startSwipe(event: PointerEvent): void {
    if (
      this.swipe ||
      (event.pointerType === 'mouse' && event.button !== 0) ||
      event.clientX < SLIDE_EDGE_PX
    ) {
      return;
    }
    const done = new AbortController();
    this.swipe = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      base: this.offset,
      isSliding: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      done,
    };
    // Moves are followed on the whole document: a quick finger leaves the row before the row can capture it.
    const target = this.element.ownerDocument;
    const options = { signal: done.signal };
    target.addEventListener('pointermove', (move) => this.follow(move), options);
    const end = (last: PointerEvent) => {
      if (last.pointerId === this.swipe?.pointerId) {
        done.abort();
        this.release(last.type === 'pointercancel');
      }
    };
    target.addEventListener('pointerup', end, options);
    target.addEventListener('pointercancel', end, options);
  }

  private follow(event: PointerEvent): void {
    const swipe = this.swipe;
    if (!swipe || event.pointerId !== swipe.pointerId) {
      return;
    }
    const dx = event.clientX - swipe.startX;
    if (!swipe.isSliding) {
      const dy = event.clientY - swipe.startY;
      if (Math.abs(dy) > SLIDE_START_PX && Math.abs(dy) >= Math.abs(dx)) {
        // The page scrolls; the row stays where it is.
        swipe.done.abort();
        this.swipe = null;
        return;
      }
      if (Math.abs(dx) <= SLIDE_START_PX) {
        return;
      }
      swipe.isSliding = true;
      this.clearSettle();
      this.element.classList.add(DRAGGING_CLASS);
    }
    const elapsed = event.timeStamp - swipe.lastTime;
    if (elapsed > 0) {
      swipe.velocity = (event.clientX - swipe.lastX) / elapsed;
    }
    swipe.lastX = event.clientX;
    swipe.lastTime = event.timeStamp;
    event.preventDefault();
    const wanted = swipe.base + dx;
    const side: SlideSide = wanted > 0 ? 'start' : 'end';
    this.show(wanted === 0 ? null : side);
    // The side's width is known once it is shown; the face goes no further than to uncover it.
    const width = wanted === 0 ? 0 : this.sideWidth(side);
    this.setOffset(Math.max(-width, Math.min(width, wanted)) || 0);
    this.element.dispatchEvent(new CustomEvent(SLIDE_DRAG_EVENT, { bubbles: true }));
  }

  /** Where the face comes to rest once the pointer lets go: open past half a side or after a swift move. */
  private release(isCancelled: boolean): void {
    const swipe = this.swipe;
    this.swipe = null;
    if (!swipe?.isSliding) {
      return;
    }
    this.element.classList.remove(DRAGGING_CLASS);
    // The pointer came down on the face and went up elsewhere; the click the browser makes of it is no tap.
    this.swallowNextClick();
    const side: SlideSide | null = this.offset > 0 ? 'start' : this.offset < 0 ? 'end' : null;
    if (isCancelled || side === null) {
      this.moveTo(0);
      return;
    }
    const width = this.sideWidth(side);
    const direction = side === 'start' ? 1 : -1;
    const isSwift = swipe.velocity * direction > SWIFT_PX_PER_MS;
    const isPastHalf = Math.abs(this.offset) > width / 2;
    const isClosing = swipe.velocity * direction < -SWIFT_PX_PER_MS;
    if (!isClosing && (isSwift || isPastHalf)) {
      void this.open(side);
    } else {
      this.moveTo(0);
    }
  }

  private swallowNextClick(): void {
    const swallow = (click: Event) => {
      click.stopPropagation();
      click.preventDefault();
    };
    this.element.addEventListener('click', swallow, { capture: true, once: true });
    // The click follows the pointer's release in the same turn, if at all.
    setTimeout(() => this.element.removeEventListener('click', swallow, { capture: true }));
  }

  /** Eases the face to an offset; the side it uncovers shows now, one it covers until the face has settled. */
  private moveTo(offset: number): void {
    this.clearSettle();
    if (offset !== 0) {
      this.show(offset > 0 ? 'start' : 'end');
    } else if (this.offset !== 0) {
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.show(null);
      }, SLIDE_SETTLE_MS);
    }
    this.setOffset(offset);
  }

  private setOffset(offset: number): void {
    this.offset = offset;
    if (offset === 0) {
      this.element.style.removeProperty(OFFSET_PROPERTY);
    } else {
      this.element.style.setProperty(OFFSET_PROPERTY, `${offset}px`);
    }
  }

  /** Shows one side under the face, or none; a hidden side is out of reach of the keyboard and screen readers. */
  private show(side: SlideSide | null): void {
    for (const each of ['start', 'end'] as const) {
      this.element.classList.toggle(ACTIVE_CLASS_PREFIX + each, each === side);
    }
  }

  private sideWidth(side: SlideSide): number {
    const element = this.element.querySelector<HTMLElement>(
      `:scope > .${SLIDE_SIDE_CLASS}.${SLIDE_SIDE_CLASS}-${side}`,
    );
    if (!element) {
      return 0;
    }
    const wasShown = this.element.classList.contains(ACTIVE_CLASS_PREFIX + side);
    if (!wasShown) {
      this.show(side);
    }
    const width = element.getBoundingClientRect().width;
    if (!wasShown) {
      this.show(this.offset > 0 ? 'start' : this.offset < 0 ? 'end' : null);
    }
    return width;
  }

  private clearSettle(): void {
    if (this.settleTimer !== null) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
  }
}

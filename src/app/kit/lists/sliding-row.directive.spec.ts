/*
 * Drives the sliding row with made-up pointer events and a fake clock, and reads the outcome from
 * its slide classes, its offset property and its open amount. `render` builds the row inside a
 * list that forwards pointer-downs and records clicks, gives the sides fixed widths, and returns
 * the tools that the tests share. A positive amount means that the start side is uncovered, a
 * negative one the end side, and 0 a closed row.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  SLIDE_DRAG_EVENT,
  SLIDE_EDGE_PX,
  SLIDE_SETTLE_MS,
  SlidingRowDirective,
} from './sliding-row.directive';

/**
 * Different widths, so that a mix-up of the two sides shows in the numbers; half of them, 150 and
 * 60, is what the slow swipes below are measured against.
 */
const START_PX = 300;
const END_PX = 120;

/** A sliding row whose list forwards pointer-downs to it, as a list with one listener for all its rows does. */
@Component({
  imports: [SlidingRowDirective],
  template: `
    <div class="list" (pointerdown)="row().startSwipe($event)">
      <div ostrelSlidingRow>
        <button type="button" class="face">Front door</button>
        <div class="ostrel-slide-side ostrel-slide-side-start">Actions</div>
        @if (hasEnd) {
          <div class="ostrel-slide-side ostrel-slide-side-end">Info</div>
        }
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RowHost {
  readonly row = viewChild.required(SlidingRowDirective);
  hasEnd = true;
  readonly taps: unknown[] = [];
}

function render({ hasEnd = true } = {}) {
  const fixture = TestBed.createComponent(RowHost);
  // Set before the first change detection: the field is no signal and the host is OnPush, so a
  // later change would not redraw the row.
  fixture.componentInstance.hasEnd = hasEnd;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const element = root.querySelector<HTMLElement>('[ostrelSlidingRow]')!;
  const face = root.querySelector<HTMLElement>('.face')!;
  const taps = fixture.componentInstance.taps;
  // Listens above the row, so it records only the clicks that the row lets through.
  root.querySelector('.list')!.addEventListener('click', (click) => taps.push(click.target));
  // The sides are measured only while shown, as a hidden side has no width.
  for (const [side, width] of [
    ['start', START_PX],
    ['end', END_PX],
  ] as const) {
    const sideElement = root.querySelector<HTMLElement>(`.ostrel-slide-side-${side}`);
    if (sideElement) {
      sideElement.getBoundingClientRect = () =>
        new DOMRect(0, 0, element.classList.contains(`ostrel-slide-${side}`) ? width : 0, 60);
    }
  }
  let drags = 0;
  element.addEventListener(SLIDE_DRAG_EVENT, () => drags++);
  let x = 0;
  let y = 0;
  // Coordinates left out stay those of the event before, so a pointer-up happens where the finger
  // last was. `init` is applied last and can turn the touch into a mouse.
  const pointer = (type: string, to: { x?: number; y?: number } = {}, init: PointerEventInit = {}) => {
    x = to.x ?? x;
    y = to.y ?? y;
    // The down bubbles from the face to the list, which forwards it. The later events go straight
    // to the document and never pass the row's element, so the row must follow them from outside
    // itself.
    const target = type === 'pointerdown' ? face : document;
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: y,
        pointerId: 1,
        pointerType: 'touch',
        ...init,
      }),
    );
  };
  /** A finger that comes down at the start, moves to each point in turn after `stepMs`, and lets go. */
  const swipe = (points: { x?: number; y?: number }[], stepMs = 100) => {
    // Distances count from x = 20, so a point at 200 is a swipe of 180 px.
    pointer('pointerdown', { x: 20, y: 30 });
    for (const point of points) {
      // The clock moves on before each move but not before the release, so `stepMs` alone sets how
      // swift the swipe is.
      vi.advanceTimersByTime(stepMs);
      pointer('pointermove', point);
    }
    pointer('pointerup');
  };
  const shownSides = () =>
    (['start', 'end'] as const).filter((side) => element.classList.contains(`ostrel-slide-${side}`));
  const offset = () => element.style.getPropertyValue('--ostrel-slide-x');
  return {
    fixture,
    host: fixture.componentInstance,
    row: fixture.componentInstance.row(),
    face,
    pointer,
    swipe,
    shownSides,
    offset,
    // A function, since the plain number would be copied while it is still 0.
    drags: () => drags,
  };
}

describe('SlidingRowDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows a finger sideways, no further than the side it uncovers, and reports the drag', () => {
    const { pointer, offset, shownSides, drags } = render();
    pointer('pointerdown', { x: 20, y: 30 });
    // Only 5 px from the down point, which is too little to count as a drag.
    pointer('pointermove', { x: 25 });
    expect(offset()).toBe('');
    expect(drags()).toBe(0);
    pointer('pointermove', { x: 120 });
    expect(offset()).toBe('100px');
    expect(shownSides()).toEqual(['start']);
    // 350 px to the right is held at the start side's 300, and the next move, 170 px left of the
    // down point, at the end side's 120.
    pointer('pointermove', { x: 20 + START_PX + 50 });
    expect(offset()).toBe(`${START_PX}px`);
    pointer('pointermove', { x: 20 - END_PX - 50 });
    expect(offset()).toBe(`-${END_PX}px`);
    expect(shownSides()).toEqual(['end']);
    // One for each move after the first, the two held at a limit included.
    expect(drags()).toBe(3);
  });

  // Slow swipes are judged by distance: 170 px is past half of 300 and opens, 80 px is not and
  // closes. Swift ones go by direction: 60 px is enough to open, while the last row ends at 180
  // px, past the half, yet closes because the finger was moving back.
  it.each<[string, { x: number }[], number, number]>([
    ['slowly past half of the start side', [{ x: 60 }, { x: 100 }, { x: 180 }, { x: 190 }], 400, START_PX],
    ['slowly past half of the end side', [{ x: 0 }, { x: -60 }, { x: -70 }], 400, -END_PX],
    ['swiftly, even if short', [{ x: 40 }, { x: 80 }], 10, START_PX],
    ['short and slow', [{ x: 60 }, { x: 100 }], 400, 0],
    ['far, then swiftly back', [{ x: 260 }, { x: 200 }], 10, 0],
  ])('comes to rest after a swipe %s', async (_, points, stepMs, rest) => {
    const { row, swipe } = render();
    swipe(points, stepMs);
    expect(await row.getOpenAmount()).toBe(rest);
  });

  it('keeps a side it covered again drawn until the face has settled, then hides it', () => {
    const { swipe, shownSides, offset } = render();
    swipe([{ x: 60 }, { x: 100 }], 400);
    // The offset goes at once, but the side's class stays, or the side would vanish while the face
    // is still sliding over it.
    expect(offset()).toBe('');
    expect(shownSides()).toEqual(['start']);
    vi.advanceTimersByTime(SLIDE_SETTLE_MS - 1);
    expect(shownSides()).toEqual(['start']);
    vi.advanceTimersByTime(1);
    expect(shownSides()).toEqual([]);
  });

  it('takes the click that ends a swipe for no tap, and leaves the next tap alone', () => {
    const { host, face, swipe } = render();
    swipe([{ x: 60 }, { x: 200 }]);
    // Sent before the clock moves, as a browser sends the click right after the release.
    face.click();
    expect(host.taps).toEqual([]);
    // Runs the timers that are already due, so what the row put off until after the click is done
    // before the next tap.
    vi.advanceTimersByTime(0);
    face.click();
    expect(host.taps).toEqual([face]);
  });

  it.each<[string, () => ReturnType<typeof render>]>([
    [
      'a move that is mostly upright, which scrolls the page',
      () => {
        const rendered = render();
        // The first move goes 10 px sideways and 30 px down, which settles the gesture as a
        // scroll; the 180 px sideways after it must not start a slide any more.
        rendered.swipe([
          { x: 30, y: 60 },
          { x: 200, y: 60 },
        ]);
        return rendered;
      },
    ],
    [
      'a button other than the main one',
      () => {
        const rendered = render();
        rendered.pointer('pointerdown', { x: 20, y: 30 }, { pointerType: 'mouse', button: 2 });
        rendered.pointer('pointermove', { x: 200 }, { pointerType: 'mouse' });
        rendered.pointer('pointerup', {}, { pointerType: 'mouse' });
        return rendered;
      },
    ],
    [
      "a swipe from the screen's left edge, which goes back a page",
      () => {
        const rendered = render();
        // The last pixel that still belongs to the edge.
        rendered.pointer('pointerdown', { x: SLIDE_EDGE_PX - 1, y: 30 });
        rendered.pointer('pointermove', { x: 250 });
        rendered.pointer('pointerup');
        return rendered;
      },
    ],
    [
      'a swipe the browser cancels',
      () => {
        const rendered = render();
        rendered.pointer('pointerdown', { x: 20, y: 30 });
        // 230 px is well past half of the start side, so a release here would open the row; a
        // cancel must not count as one.
        rendered.pointer('pointermove', { x: 250 });
        rendered.pointer('pointercancel');
        return rendered;
      },
    ],
  ])('leaves the row closed after %s', async (_, act) => {
    const { row, offset } = act();
    expect(await row.getOpenAmount()).toBe(0);
    expect(offset()).toBe('');
  });

  it('stops following a finger once it has let go, and follows the next one', async () => {
    const { row, pointer, swipe } = render();
    swipe([{ x: 60 }, { x: 100 }], 400);
    // No new down came before this move, so it must not be measured from the old one, which would
    // make it 280 px.
    pointer('pointermove', { x: 300 });
    expect(await row.getOpenAmount()).toBe(0);
    swipe([{ x: 60 }, { x: 200 }]);
    expect(await row.getOpenAmount()).toBe(START_PX);
  });

  it('opens and closes either side when asked, and reports an opening as a drag', async () => {
    const { row, shownSides, drags } = render();
    await row.open('end');
    expect(await row.getOpenAmount()).toBe(-END_PX);
    expect(shownSides()).toEqual(['end']);
    // Goes straight from one side to the other, with no close in between.
    await row.open('start');
    expect(await row.getOpenAmount()).toBe(START_PX);
    expect(shownSides()).toEqual(['start']);
    expect(drags()).toBe(2);
    await row.close();
    expect(await row.getOpenAmount()).toBe(0);
    vi.advanceTimersByTime(SLIDE_SETTLE_MS);
    expect(shownSides()).toEqual([]);
  });

  it('stays closed when asked to open a side that is not drawn, and slides only as far as a drawn one', async () => {
    const { row, swipe, offset } = render({ hasEnd: false });
    await row.open('end');
    expect(await row.getOpenAmount()).toBe(0);
    // Ends 120 px left of the down point, which would uncover the whole end side if there were
    // one; without it the face has no room that way.
    swipe([{ x: 0 }, { x: -100 }]);
    expect(offset()).toBe('');
    expect(await row.getOpenAmount()).toBe(0);
  });
});

import { DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';

/**
 * What tells that a sliding item may open: a finger or pointer comes down on it, a drag moves it, or a tap or
 * the keyboard activates it. The pointer comes down before the kit's swipe gesture has moved far enough to
 * start, let alone to measure the sides, so they are drawn by the time the gesture needs them.
 */
const OPENING_EVENTS = ['pointerdown', 'click', 'ionDrag'] as const;

/** The capture phase runs before the item's own handlers, so that one which opens the item finds its sides. */
const LISTENER_OPTIONS: AddEventListenerOptions = { capture: true, passive: true };

/**
 * Holds back the hidden sides of a sliding item (its actions and its buttons) until the item may open. They
 * are out of sight and out of reach until then, so a row that only ever shows its face is cheap to create, as
 * the many rows are that a filter brings into a long list. The item keeps one side's container, since the
 * kit's gesture starts only on an item that has a side; the rest waits for `isRevealed`.
 */
@Directive({
  selector: 'ion-item-sliding[ostrelLazySides]',
  exportAs: 'ostrelLazySides',
})
export class LazySidesDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly revealed = signal(false);
  private readonly onOpening = () => this.reveal();

  /** Whether the item's sides are drawn: from the first sign that it may open on, for the item's life. */
  readonly isRevealed = this.revealed.asReadonly();

  constructor() {
    this.listen(true);
    inject(DestroyRef).onDestroy(() => this.listen(false));
  }

  /** Draws the sides now, for an item that is about to open by other means than a pointer. */
  reveal(): void {
    if (!this.revealed()) {
      this.revealed.set(true);
      this.listen(false);
    }
  }

  private listen(isOn: boolean): void {
    for (const name of OPENING_EVENTS) {
      if (isOn) {
        this.host.addEventListener(name, this.onOpening, LISTENER_OPTIONS);
      } else {
        this.host.removeEventListener(name, this.onOpening, LISTENER_OPTIONS);
      }
    }
  }
}

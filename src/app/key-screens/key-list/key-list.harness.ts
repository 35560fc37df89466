import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { SLIDE_DRAG_EVENT, SlidingRowDirective } from '../../kit/lists';

import { KeyActionsHarness } from '../key-actions/key-actions.harness';
import { elementText } from '../key-actions/testing/element-text';
import { ICON_NAMES } from '../../kit/icons';
import { iconMask } from '../../kit/icon-masks';

const text = elementText;

/** The calls the list made on a sliding item, read by tests where the kit's gestures cannot run. */
export interface SlidingCalls {
  opened: string[];
  closed: number;
}

/** Drives a key list of a fixture as a person would: by the names on its rows. */
export class KeyListHarness {
  private readonly calls = new WeakMap<Element, SlidingCalls>();

  constructor(private readonly fixture: ComponentFixture<unknown>) {}

  private get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** Every key item: sliding items, rows, and the quick-access item. */
  items(): HTMLElement[] {
    return [...this.root.querySelectorAll<HTMLElement>('.ostrel-key-item')];
  }

  /** The name each item shows, in display order. */
  itemNames(): string[] {
    return this.items().map((item) => this.nameOf(item));
  }

  /** The item that shows the given name. */
  item(name: string): HTMLElement {
    const item = this.items().find((candidate) => this.nameOf(candidate) === name);
    if (!item) {
      throw new Error(`No key item "${name}"; the list shows ${JSON.stringify(this.itemNames())}`);
    }
    return item;
  }

  /** The texts of the item's row, line by line. */
  lines(name: string): string[] {
    return [...this.item(name).querySelectorAll('h2, p, .ostrel-key-name')]
      .filter((element) => !element.querySelector('h2, p'))
      .map(text)
      .filter((line) => line !== '');
  }

  /** The names of the row's icons, which the row draws as masks of the icon set. */
  icons(name: string): string[] {
    return [...this.item(name).querySelectorAll<HTMLElement>('.ostrel-icon-mask')]
      .filter((icon) => !icon.closest('ostrel-key-actions'))
      .map((icon) => {
        const drawing = icon.style.getPropertyValue('--ostrel-icon');
        return ICON_NAMES.find((name) => iconMask(name) === drawing) ?? '';
      });
  }

  tap(name: string): void {
    const item = this.item(name);
    const row = item.matches('.ostrel-key-slide') ? item.querySelector<HTMLElement>('.ostrel-key-row') : item;
    row!.click();
    this.fixture.detectChanges();
  }

  /**
   * A key pressed on the item's row, or, with `inActions`, on the first button of its uncovered actions, with
   * Shift held down if asked; gives
   * whether the list took the key as its own (it then suppresses the key's default action).
   */
  press(name: string, key: string, { inActions = false, shiftKey = false } = {}): boolean {
    const item = this.item(name);
    const target = inActions
      ? item.querySelector<HTMLElement>('ostrel-key-actions button')
      : item.querySelector<HTMLElement>('.ostrel-key-row');
    if (!target) {
      throw new Error(`The item "${name}" has no ${inActions ? 'action button' : 'row'} to press ${key} on`);
    }
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    this.fixture.detectChanges();
    return event.defaultPrevented;
  }

  /** Whether the item is shifted to hint that it slides open. */
  isHinting(name: string): boolean {
    return this.item(name).classList.contains('ostrel-key-sliding-animation');
  }

  /** One drag event of a sliding item, as it reports while a finger moves it. */
  drag(name: string): void {
    this.item(name).dispatchEvent(new CustomEvent(SLIDE_DRAG_EVENT, { bubbles: true }));
    this.fixture.detectChanges();
  }

  /**
   * Drops the named key at position `to` of the reorder layout, as the kit reports the end of a drag, and gives
   * what the list told the gesture to do with the element.
   */
  reorder(name: string, to: number): { completedWith: unknown[] } {
    const from = this.itemNames().indexOf(name);
    if (from < 0) {
      throw new Error(`No key item "${name}"; the list shows ${JSON.stringify(this.itemNames())}`);
    }
    const completedWith: unknown[] = [];
    const complete = (value: unknown) => completedWith.push(value);
    this.root
      .querySelector('ion-reorder-group')!
      .dispatchEvent(new CustomEvent('ionItemReorder', { detail: { from, to, complete } }));
    this.fixture.detectChanges();
    return { completedWith };
  }

  /** Makes a sliding item record what the list asks of it, instead of animating. */
  watchSliding(name: string): SlidingCalls {
    const element = this.item(name);
    const row = this.fixture.debugElement
      .queryAll(By.directive(SlidingRowDirective))
      .find((each) => each.nativeElement === element)
      ?.injector.get(SlidingRowDirective);
    if (!row) {
      throw new Error(`The item "${name}" does not slide`);
    }
    const calls: SlidingCalls = { opened: [], closed: 0 };
    let isOpen = false;
    // As the real item, one asked to open a side not drawn yet stays closed.
    row.open = async (side) => {
      const isDrawn = element.querySelector(`:scope > .ostrel-slide-side-${side}`) !== null;
      calls.opened.push(isDrawn ? side : `${side}, not drawn`);
      isOpen ||= isDrawn;
    };
    row.close = async () => {
      calls.closed += 1;
      isOpen = false;
    };
    row.getOpenAmount = async () => (isOpen ? 1 : 0);
    row.isOpen = () => isOpen;
    this.calls.set(element, calls);
    return calls;
  }

  /** A finger comes down on a sliding item, as a swipe starts; what it would uncover is read and tapped after. */
  touch(name: string): void {
    this.item(name).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    this.fixture.detectChanges();
  }

  /** Whether the item holds what its sides show: its key's actions or the host's buttons. */
  hasSides(name: string): boolean {
    return [...this.item(name).querySelectorAll('.ostrel-slide-side')].some(
      (side) => side.children.length > 0,
    );
  }

  /** The key actions control inside an item; a sliding item is touched first, as a swipe to it starts so. */
  keyActions(name: string): KeyActionsHarness {
    const item = this.item(name);
    if (item.matches('.ostrel-key-slide')) {
      this.touch(name);
    }
    return KeyActionsHarness.in(this.fixture, 0, item.querySelector('ostrel-key-actions')!);
  }

  private nameOf(item: HTMLElement): string {
    // The quick-access item shows only its key's actions, and so has no name.
    return text(item.querySelector('.ostrel-key-name'));
  }
}

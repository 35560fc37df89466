import { DatePipe, NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  DestroyRef,
  effect,
  ElementRef,
  EventEmitter,
  inject,
  Injector,
  isDevMode,
  input,
  linkedSignal,
  output,
  signal,
  TemplateRef,
  untracked,
  viewChildren,
} from '@angular/core';
import type { ItemReorderEventDetail } from '@ionic/core/components';

import { Key, QuickAccessAction } from '../../api';
import { GEOLOCATION_SERVICE } from '../../core';
import { IconName } from '../../kit/icons';
import { iconMask } from '../../kit/icon-masks';
import { SlidingRowDirective } from '../../kit/lists';
import { nextIdleMoment } from '../../kit/timing';
import { KEYS_CONFIG, ToOpen } from '../config/keys-config';
import { KeyActionsComponent } from '../key-actions/key-actions.component';
import { KeyItemPaint, keyItemPaint } from '../key-colors/key-item-paint';
import { ActionButtonsDirective } from './action-buttons.directive';
import { BoundDatePipe } from './bound-date.pipe';
import { KeyListStyleDirective } from './key-list-style.directive';
import { KeyListReorder } from './key-list-reorder';
import { KeyRow, keyRows } from './key-rows';
import { KeyDisplayAction, KeyDisplayContent, KeyListType } from './key-list-type';
import { IonList } from '../../kit/ionic/controls';
import { IonReorder, IonReorderGroup } from '../../kit/ionic/lists';

/** How long a tap shifts a sliding item to hint that it slides open. */
export const SLIDE_HINT_MS = 1000;
/** An item the user dragged open and left closes by itself after this long. */
export const DRAG_CLOSE_DELAY_MS = 3000;

/** The key's validity limits are the lock's wall-clock times, shown as such. */
export const KEY_LIST_DATE_PATTERN = 'HH:mm, d MMM y';

/** The fewest rows added at once when the user scrolls towards the last drawn row. */
export const MORE_ROWS = 10;
/**
 * The least height of a drawn row: the kit's smallest item. Rows that the kit has not drawn yet are lower, and
 * measuring them as they are would draw row after row of the long list before the first screen is painted.
 */
export const MIN_ROW_PX = 44;
/**
 * Before the list can measure its page, it draws the window's height in rows of this many pixels. With key rows
 * of 48 px or more, and a header and a tab bar of some 100 px around the list, that fills the rest of a phone's
 * window, while every row more would delay the first screen.
 */
export const FIRST_ROW_PX = 52;

/** The rows drawn first in a window of the given height; once the list measures its page, it draws on. */
export function firstRows(windowHeight: number): number {
  return Math.max(MORE_ROWS, Math.ceil(windowHeight / FIRST_ROW_PX));
}

/** The longest the list waits for an idle moment before it draws rows ahead of the screen. */
export const DRAW_AHEAD_WAIT_MS = 500;

/**
 * How many of the drawn rows a new list keeps drawn at once: all of them while it brings at most a screen of keys
 * that had no row (a reload, a new order, one key more), else those before the key that would go past that
 * screen. Rows for new keys are the costly ones, and a filter that narrows a long list brings only new keys.
 */
export function rowsToKeep(
  keys: readonly Key[],
  before: readonly Key[],
  drawn: number,
  screen: number,
): number {
  if (!Number.isFinite(drawn)) {
    return drawn;
  }
  const hadRow = new Set(before.slice(0, drawn).map((key) => key.id));
  let newRows = 0;
  for (let index = 0; index < Math.min(drawn, keys.length); index++) {
    if (!hadRow.has(keys[index].id) && ++newRows > screen) {
      return index;
    }
  }
  return drawn;
}

/** The frames that an item takes at most to show a side drawn just now. */
const OPENING_FRAMES = 10;

/** Whether an element is drawn and visible; without the browser's check, it is taken as shown. */
function isShown(element: HTMLElement): boolean {
  return (
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })
  );
}

/** Focuses an element once the kit has shown it: a hidden side cannot take the focus. */
function focusOnceShown(element: HTMLElement | null, frames = OPENING_FRAMES): void {
  if (!element) {
    return;
  }
  if (frames === 0 || isShown(element)) {
    element.focus({ preventScroll: true });
    return;
  }
  requestAnimationFrame(() => focusOnceShown(element, frames - 1));
}

/** What the list needs of the kit's scrolling page. */
interface ScrollingPage extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** How a key list draws its rows, from its display type and action. */
export type KeyListLayout = 'quick-access' | 'sliding' | 'standard' | 'reorder' | 'plain';

/** The context of the host's end-side button template: the key of the item. */
export interface ActionButtonsContext {
  $implicit: Key;
}

/**
 * Draws keys in one of the key screens' layouts; the only home of the key actions control. This list draws the
 * sliding and reorder layouts, which My Keys shows, without the kit's item; the key item list draws the others
 * (quick access, tappable and plain rows) with it, for the pages that show them.
 */
@Component({
  selector: 'ostrel-list-keys',
  imports: [
    BoundDatePipe,
    DatePipe,
    NgTemplateOutlet,
    IonList,
    IonReorder,
    IonReorderGroup,
    KeyActionsComponent,
    KeyListStyleDirective,
    SlidingRowDirective,
  ],
  templateUrl: './key-list.component.html',
  styleUrl: './key-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeyListComponent {
  private readonly config = inject(KEYS_CONFIG);
  /** Present where the app sends positions for geolimited keys: it marks them and fetches a position ahead. */
  private readonly geolocation = inject(GEOLOCATION_SERVICE, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly keys = input.required<Key[]>();
  readonly displayType = input<KeyListType>(KeyListType.Standard);
  readonly displayContent = input<KeyDisplayContent>(KeyDisplayContent.Key);
  readonly displayAction = input<KeyDisplayAction>(KeyDisplayAction.None);
  /** A quick-access action: the list then shows only the key whose lock offers it. */
  readonly action = input<QuickAccessAction | null | undefined>(undefined);
  readonly source = input<string | null | undefined>(undefined);
  readonly retry = input<unknown>(null);

  readonly selectKey = output<Key>();
  readonly success = output<boolean | undefined>();
  /** A key dragged to a new place in the reorder layout; the host moves it in its own list. */
  readonly reorder = output<KeyListReorder>();

  protected readonly actionButtons = contentChild(ActionButtonsDirective, { read: TemplateRef });

  /** One event per closed item; every key actions control of the list follows it. */
  readonly closeEvents = new EventEmitter<void>();

  protected readonly KeyListType = KeyListType;
  protected readonly KeyDisplayContent = KeyDisplayContent;
  protected readonly datePattern = KEY_LIST_DATE_PATTERN;

  /** The key of a quick-access action: the first whose lock holds that very action. */
  protected readonly quickAccessKey = computed(() => {
    const action = this.action();
    return action
      ? this.keys().find((key) => [...key.lock.metadata.qx.values()].includes(action))
      : undefined;
  });

  /** The rows that fill the window, drawn first. */
  private readonly firstScreen = firstRows(this.host.ownerDocument.defaultView?.innerHeight ?? 0);
  /**
   * The rows that fill the page's screen, as the list last measured its rows there; the window's estimate until
   * then. A new list draws no more new rows at once: the window's estimate counts the header and tab bar as rows,
   * and every row more delays the keystroke or tap that brought the list.
   */
  private screenRows = this.firstScreen;
  /**
   * How many rows the standard and plain layouts draw. Inside a scrolling page the list draws the rows of the
   * screen and of one screen below it, and more as the user scrolls; drawn rows stay while the keys change
   * little, so an item that was slid open, or whose action is running, keeps its state. Elsewhere every row is drawn.
   */
  private readonly drawnRows = linkedSignal<Key[], number>({
    source: this.keys,
    computation: (keys, previous) =>
      previous ? rowsToKeep(keys, previous.source, previous.value, this.screenRows) : this.firstScreen,
  });
  /** Draws rows ahead of the screen as far as needed, once the list follows its page. */
  private drawAhead: (() => void) | null = null;
  /** Rows ahead of the screen wait while the page draws its first screen, at the start or of a new list. */
  private isHoldingRows = true;
  private holdTurn = 0;

  /** The sliding items of the drawn rows. */
  private readonly slidingRows = viewChildren(SlidingRowDirective);

  /** The keys of the drawn rows, from the start of the list. */
  protected readonly drawnKeys = computed(() => this.keys().slice(0, this.drawnRows()));
  /** The drawn keys by id, for the list's listeners to find the key of a row. */
  private readonly drawnById = computed(() => new Map(this.drawnKeys().map((key) => [key.id, key])));

  /** The number the next new row of the sliding layout takes. */
  private nextSlot = 0;
  /**
   * The sliding layout's rows: a key that comes takes the row of a key that left, updated in place, where that row
   * is at rest. A filter that narrows a long list then changes what rows show instead of destroying them and
   * creating as many new ones.
   */
  protected readonly rows = linkedSignal<readonly Key[], readonly KeyRow<Key>[]>({
    source: this.drawnKeys,
    computation: (keys, previous) =>
      untracked(() => {
        const canHandOn = this.rowsAtRest();
        return keyRows(keys, previous?.value ?? [], canHandOn, () => this.nextSlot++);
      }),
  });

  /**
   * The rows whose sliding items draw their hidden sides (their actions and the host's buttons), by slot: from the
   * first sign that an item may open on, while it stays drawn. The sides are out of sight and out of reach until
   * then, so a row that only ever shows its face is cheap to create, as the many rows are that a filter brings
   * into a long list. Such a row never takes another key, so the slot stands for its key.
   */
  protected readonly revealed = signal<ReadonlySet<number>>(new Set());

  protected readonly layout = computed<KeyListLayout>(() => {
    const isSliding = this.displayAction() === KeyDisplayAction.Sliding;
    if (this.quickAccessKey()) {
      return 'quick-access';
    }
    switch (this.displayType()) {
      case KeyListType.Standard:
        return isSliding ? 'sliding' : 'standard';
      case KeyListType.Reorder:
        return isSliding ? 'reorder' : 'plain';
      default:
        return 'plain';
    }
  });

  /** Whether this list's template draws the layout: My Keys' sliding and reorder rows; the key item list draws the rest. */
  protected drawsLayout(layout: KeyListLayout): boolean {
    return layout === 'sliding' || layout === 'reorder';
  }

  /** The items that hint that they slide open, each until its own timer ends. */
  private readonly hinting = signal<ReadonlySet<SlidingRowDirective>>(new Set());
  private readonly hintTimers = new Map<SlidingRowDirective, ReturnType<typeof setTimeout>>();
  private isDestroyed = false;
  /** The items that the keyboard opened, until they close or a pointer takes them. */
  private readonly openedByKeyboard = new WeakSet<SlidingRowDirective>();
  /** One pending close for the whole list: a newer close or action of any item cancels it. */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    if (isDevMode()) {
      // A list asked for rows that its template does not draw would show none, and say nothing.
      effect(() => {
        const layout = this.layout();
        if (!untracked(() => this.drawsLayout(layout))) {
          throw new Error(`This key list draws no ${layout} rows: take the other key list for them.`);
        }
      });
    }
    this.destroyRef.onDestroy(() => {
      this.isDestroyed = true;
      this.hintTimers.forEach((timer) => clearTimeout(timer));
    });
    // The page around the list is known once the list is in the document.
    afterNextRender(() => this.followPage());
    // A new list that kept fewer rows draws the rest once its first screen is drawn.
    let lastDrawn = Infinity;
    effect(() => {
      const drawn = this.drawnRows();
      if (drawn < lastDrawn && this.drawAhead) {
        untracked(() => this.holdRowsUntilIdle());
      }
      lastDrawn = drawn;
    });
  }

  private followPage(): void {
    const page = this.host.closest<ScrollingPage>('ion-content');
    if (!page || typeof page.getScrollElement !== 'function') {
      this.drawnRows.set(Infinity);
      return;
    }
    void page.getScrollElement().then((scroller) => {
      if (this.isDestroyed) {
        return;
      }
      const check = () => this.drawRowsAhead(scroller);
      scroller.addEventListener('scroll', check, { passive: true });
      // Rows change height as the kit draws them, and the page as it is shown or turned.
      const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(check);
      resizes?.observe(scroller);
      resizes?.observe(this.host);
      this.destroyRef.onDestroy(() => {
        scroller.removeEventListener('scroll', check);
        resizes?.disconnect();
      });
      this.drawAhead = check;
      this.holdRowsUntilIdle();
    });
  }

  /**
   * Rows below the screen wait for an idle moment: drawn at once, the kit's work on them would hold back the
   * page's first screen, or the keystroke that brought a new list.
   */
  private holdRowsUntilIdle(): void {
    this.isHoldingRows = true;
    const turn = ++this.holdTurn;
    void nextIdleMoment(DRAW_AHEAD_WAIT_MS).then(() => {
      if (turn === this.holdTurn && !this.isDestroyed) {
        this.isHoldingRows = false;
        this.drawAhead?.();
      }
    });
  }

  /** Draws more rows when the drawn ones end less than a screen below the bottom of the page's screen. */
  private drawRowsAhead(scroller: HTMLElement): void {
    if (this.isHoldingRows) {
      return;
    }
    const total = this.keys().length;
    const drawn = Math.min(this.drawnRows(), total);
    const screen = scroller.clientHeight;
    // A page that is not laid out (a hidden tab) has no screen to fill; it is measured again when shown.
    if (drawn === 0 || screen === 0) {
      return;
    }
    const list = this.host.getBoundingClientRect();
    const height = Math.max(list.height, drawn * MIN_ROW_PX);
    const rowHeight = height / drawn;
    this.screenRows = Math.ceil(screen / rowHeight);
    if (drawn >= total) {
      return;
    }
    const missing = scroller.getBoundingClientRect().top + 2 * screen - (list.top + height);
    if (missing <= 0) {
      return;
    }
    const needed = Math.ceil(missing / rowHeight);
    this.drawnRows.set(drawn + Math.max(MORE_ROWS, needed));
  }

  /** Draws the sides of a key's item now, as it is about to open. */
  private reveal(key: Key): void {
    const slot = this.rows().find((row) => row.item.id === key.id)?.slot;
    if (slot === undefined || this.revealed().has(slot)) {
      return;
    }
    // The slots of rows that ended are dropped on the way: a slot is never given again.
    const drawn = new Set(this.rows().map((row) => row.slot));
    this.revealed.update((slots) => new Set([...[...slots].filter((each) => drawn.has(each)), slot]));
  }

  /**
   * Whether the row of a key that left may show another key: only a row at rest, whose item shows nothing of its
   * key beyond the row's face. An item with its sides drawn (which hold the key's actions, running or not) or
   * holding the focus stays with its key and ends with it. Every touch, tap, drag or key that may open, move or
   * hint an item draws its sides first, so an item that is open, settling, followed by a finger or hinting is
   * among those.
   */
  private rowsAtRest(): (row: KeyRow<Key>) => boolean {
    const revealed = this.revealed();
    const focused = this.host.ownerDocument.activeElement;
    const focusedItem = focused && this.host.contains(focused) ? focused.closest('.ostrel-key-slide') : null;
    const focusedKey = focusedItem instanceof HTMLElement ? focusedItem.dataset['keyId'] : undefined;
    return (row) => !revealed.has(row.slot) && row.item.id !== focusedKey;
  }

  /** The sliding item that an event of the list happened in, and its key. */
  private rowOf(event: Event): { item: SlidingRowDirective; key: Key } | null {
    const element = (event.target as Element | null)?.closest?.<HTMLElement>('.ostrel-key-slide');
    const key = element && this.drawnById().get(element.dataset['keyId'] ?? '');
    const item = key && this.slidingRows().find((row) => row.element === element);
    return key && item ? { item, key } : null;
  }

  /** Whether the event happened on the item's row, not on the sides it uncovers. */
  private isOnRow(event: Event, item: SlidingRowDirective): boolean {
    const row = (event.target as Element).closest('.ostrel-key-row');
    return row !== null && item.element.contains(row);
  }

  /** A tap on a row selects its key; any tap in an item means that it may open. */
  protected onRowsClick(event: Event): void {
    const row = this.rowOf(event);
    if (!row) {
      return;
    }
    this.reveal(row.key);
    if (this.isOnRow(event, row.item)) {
      this.keyClicked(row.key, row.item);
    }
  }

  /** A finger or pointer coming down on an item is about to swipe it: its sides are drawn by the time it moves. */
  protected onRowsPointer(event: PointerEvent): void {
    const row = this.rowOf(event);
    if (row) {
      this.reveal(row.key);
      this.onSliderPointer(row.item);
      this.closeOthers(row.item);
      row.item.startSwipe(event);
    }
  }

  protected onRowsDrag(event: Event): void {
    const row = this.rowOf(event);
    if (row) {
      this.reveal(row.key);
      this.onSliderDrag(row.item, row.key);
    }
  }

  /** The keys that work on a row, and Escape anywhere in an item; keys with a modifier are left alone. */
  protected onRowsKeydown(event: KeyboardEvent): void {
    const row = this.rowOf(event);
    if (!row || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
      return;
    }
    if (event.key === 'Escape') {
      void this.closeByKeyboard(row.item);
      return;
    }
    if (!this.isOnRow(event, row.item)) {
      return;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      this.openByKeyboard(event, row.item, row.key);
    } else if (event.key === 'ArrowLeft') {
      this.openEndByKeyboard(event, row.item, row.key);
    }
  }

  keyClicked(key: Key, slidingItem?: SlidingRowDirective): void {
    this.selectKey.emit(key);
    if (!slidingItem) {
      return;
    }
    if (this.config.toOpen === ToOpen.TapToOpen) {
      this.openStartOnceDrawn(slidingItem);
    } else {
      this.hint(slidingItem);
    }
  }

  /** Whether the item hints that it slides open: from a tap on it until a second after the latest tap on it. */
  isHinting(slidingItem: SlidingRowDirective): boolean {
    return this.hinting().has(slidingItem);
  }

  private hint(slidingItem: SlidingRowDirective): void {
    clearTimeout(this.hintTimers.get(slidingItem));
    this.hintTimers.set(
      slidingItem,
      setTimeout(() => {
        this.hintTimers.delete(slidingItem);
        this.hinting.update((items) => new Set([...items].filter((item) => item !== slidingItem)));
      }, SLIDE_HINT_MS),
    );
    if (!this.hinting().has(slidingItem)) {
      this.hinting.update((items) => new Set([...items, slidingItem]));
    }
  }

  /** Enter or Space on a key's row uncovers its actions, as a swipe does, for keyboards and screen readers. */
  openByKeyboard(event: Event, slidingItem: SlidingRowDirective, key: Key): void {
    // The row is a button: without this, the key would also tap it, which only hints that it slides.
    event.preventDefault();
    this.reveal(key);
    this.openedByKeyboard.add(slidingItem);
    // The row slides out of sight; the focus goes to the actions it uncovers, the next stop of the keyboard.
    this.openStartOnceDrawn(slidingItem, () =>
      focusOnceShown(slidingItem.element.querySelector<HTMLElement>('ostrel-key-actions')),
    );
  }

  /** Opens the start side once it is drawn: a side revealed just now appears with the next render. */
  private openStartOnceDrawn(slidingItem: SlidingRowDirective, then?: () => void): void {
    afterNextRender(
      () => {
        this.closeOthers(slidingItem);
        void slidingItem.open('start');
        then?.();
      },
      { injector: this.injector },
    );
  }

  /**
   * The left arrow on a key's row uncovers its end side (its info and share buttons), as a swipe to the left
   * does, and gives the focus to the first of them; a list without end buttons ignores it.
   */
  openEndByKeyboard(event: Event, slidingItem: SlidingRowDirective, key: Key): void {
    if (!this.actionButtons()) {
      return;
    }
    event.preventDefault();
    this.reveal(key);
    this.openedByKeyboard.add(slidingItem);
    // Sides drawn just now appear with the next render; sides drawn before are there already.
    void this.openEnd(slidingItem);
  }

  /** Opens the end side once its options, drawn just now, are in place. */
  private async openEnd(slidingItem: SlidingRowDirective): Promise<void> {
    const endSide = () => slidingItem.element.querySelector<HTMLElement>('.ostrel-slide-side-end');
    for (let frame = 0; frame < OPENING_FRAMES && !endSide(); frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const side = endSide();
    if (!side) {
      return;
    }
    // A side drawn just now has its width once it is laid out; until then, the item has no end side to open.
    this.closeOthers(slidingItem);
    for (let frame = 0; frame < OPENING_FRAMES && (await slidingItem.getOpenAmount()) === 0; frame++) {
      await slidingItem.open('end');
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // The kit draws each option's button in its shadow root; the option itself takes no focus.
    const option = side.querySelector<HTMLElement>('ion-item-option');
    focusOnceShown(option?.shadowRoot?.querySelector<HTMLElement>('button') ?? option);
  }

  /** One item of the list is open at a time: the one that a swipe or a key is about to open. */
  private closeOthers(slidingItem: SlidingRowDirective): void {
    for (const other of this.slidingRows()) {
      if (other !== slidingItem && other.isOpen()) {
        void other.close();
      }
    }
  }

  /** Escape inside an open item closes it, as the back arrow does; a closed item is left alone. */
  async closeByKeyboard(slidingItem: SlidingRowDirective): Promise<void> {
    if ((await slidingItem.getOpenAmount()) !== 0) {
      this.resetFront(slidingItem, 0);
    }
  }

  onSliderDrag(slidingItem: SlidingRowDirective, key: Key): void {
    // A finger on a geolimited key is about to use it: a position fetched now spares the action its wait.
    this.geolocation?.prefetchLocation(key);
    // The kit reports its own opening as a drag too. An item that the keyboard opened stays open until the user
    // closes it: reaching and reading its buttons takes longer than the close after a finger lets go.
    if (!this.openedByKeyboard.has(slidingItem)) {
      this.resetFront(slidingItem, DRAG_CLOSE_DELAY_MS);
    }
  }

  /** A finger or pointer on an item takes over from the keyboard: the item closes after a drag again. */
  onSliderPointer(slidingItem: SlidingRowDirective): void {
    this.openedByKeyboard.delete(slidingItem);
  }

  /** Cancels the list's pending close, whichever item it was for, and with a delay closes this item. */
  resetFront(slidingItem: SlidingRowDirective, delay?: number): void {
    if (this.closeTimer !== null) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
    if (delay === undefined) {
      return;
    }
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.openedByKeyboard.delete(slidingItem);
      // The buttons that held the focus are hidden once the item closes: the focus goes back to the row.
      const focused = slidingItem.element.ownerDocument.activeElement;
      const row = slidingItem.element.querySelector<HTMLElement>('.ostrel-key-row');
      void slidingItem.close();
      if (row && focused && slidingItem.element.contains(focused) && !row.contains(focused)) {
        row.focus();
      }
      this.closeEvents.emit();
    }, delay);
  }

  /** The icon drawn as a mask, as the row's icons are: many rows draw many, and elements cost each. */
  protected readonly iconMask = iconMask;

  /** The classes of a mask icon in one of the kit's colours, or in the text colour without one. */
  protected glyphClass(color: string | undefined): string {
    return color ? `ostrel-icon-mask ion-color ion-color-${color}` : 'ostrel-icon-mask';
  }

  /** The colours and state marks of a key's row; the quick-access item takes them from its directive. */
  protected paintOf(key: Key): KeyItemPaint {
    return keyItemPaint(this.config.colors, key, this.displayType());
  }

  getIcon(key: Key): IconName {
    return this.geolocation?.getIcon(key) ?? (key.lock.actions.length > 1 ? 'lock-unlocked' : 'key');
  }

  /** Tells the host where the user dragged a key; the host's new list then draws the new order. */
  handleReorder(event: CustomEvent<ItemReorderEventDetail>): void {
    const { from, to } = event.detail;
    // The rows follow the host's list, so the gesture must not move the element as well.
    event.detail.complete(false);
    if (from !== to) {
      this.reorder.emit({ from, to });
    }
  }

  handleSuccess(value: boolean | undefined): void {
    this.success.emit(value);
  }
}

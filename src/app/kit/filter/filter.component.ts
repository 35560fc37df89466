import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

import { IonSearchbar } from '../ionic/search';
import { nextIdleMoment } from '../timing';

/** A bar that the kit is still drawing gets this many more tries to take the focus, this far apart. */
const FOCUS_TRIES = 20;
const FOCUS_RETRY_MS = 25;
/** The longest the hidden bar waits for an idle moment to be drawn. */
export const DRAW_WAIT_MS = 2000;
/** The list is filtered once typing pauses this long, so fast typing filters a long list once, not per key. */
export const QUERY_DELAY_MS = 100;

/**
 * The search bar of a filtered list: whether it is open, and each query once typing pauses.
 *
 * The search bar's events are listened to directly: a template listener, or a form binding, would mark the
 * whole page for checking on every keystroke. The query
 * is handed on as an output rather than kept in a signal: a new query that keeps the very items of the last
 * one then wakes no view at all, where a signal would have every view that reads it checked again.
 */
@Component({
  selector: 'ostrel-filter',
  imports: [IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isDrawn()) {
      <ion-searchbar #searchbar autocapitalize="off" [placeholder]="placeholder() ?? ''" />
    }
  `,
})
export class FilterComponent {
  private readonly searchMode = signal(false);
  /**
   * The hidden bar is drawn once the browser is idle, or at once when search mode starts first, and then kept:
   * drawn with the page, it would hold back the page's first screen.
   */
  protected readonly isDrawn = signal(false);
  private readonly placeholderText = signal<string | null>(null);
  private readonly searchbar = viewChild<string, ElementRef<HTMLIonSearchbarElement>>('searchbar', {
    read: ElementRef,
  });
  /** The text typed last while it waits for typing to pause. */
  private pendingQuery: { text: string; timer: ReturnType<typeof setTimeout> } | null = null;
  /** The query handed on last. */
  private query: string | null = null;

  readonly isSearchMode = this.searchMode.asReadonly();
  readonly placeholder = this.placeholderText.asReadonly();
  /** Each new query: null on leaving search mode, the empty text on entering it, then what is typed. */
  readonly queryChange = output<string | null>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    void nextIdleMoment(DRAW_WAIT_MS).then(() => this.isDrawn.set(true));
    effect((onCleanup) => {
      const element = this.searchbar()?.nativeElement;
      if (!element) {
        return;
      }
      const listeners: [string, (event: Event) => void][] = [
        ['ionInput', (event) => this.onInput(event)],
        ['ionClear', () => this.setSearchMode(false)],
        ['ionBlur', () => this.onBlur()],
      ];
      for (const [name, listener] of listeners) {
        element.addEventListener(name, listener);
      }
      onCleanup(() => {
        for (const [name, listener] of listeners) {
          element.removeEventListener(name, listener);
        }
      });
    });
    destroyRef.onDestroy(() => this.cancelPendingQuery());
    // A bar drawn only as search mode starts takes the focus once the kit has drawn its field.
    effect(() => {
      const element = this.searchbar()?.nativeElement;
      if (this.isSearchMode() && element) {
        untracked(() => this.focusNow(element));
      }
    });
  }

  /** Entering and leaving both empty the bar, so a new search never starts with the last one's text. */
  setSearchMode(isSearchMode: boolean): void {
    this.cancelPendingQuery();
    this.searchMode.set(isSearchMode);
    if (isSearchMode) {
      this.isDrawn.set(true);
    }
    this.setQuery(isSearchMode ? '' : null);
    const element = this.searchbar()?.nativeElement;
    if (element) {
      element.value = '';
      if (isSearchMode) {
        this.focusNow(element);
      }
    }
  }

  /**
   * Focuses the field within the call, so that keys typed straight after the tap that opened the bar reach
   * it; a field that the kit is still drawing is tried again shortly.
   */
  private focusNow(element: HTMLIonSearchbarElement, tries = FOCUS_TRIES): void {
    const field = element.querySelector('input');
    if (!this.isSearchMode() || (field && field === element.ownerDocument.activeElement)) {
      return;
    }
    if (field) {
      field.focus();
    } else if (tries > 0) {
      setTimeout(() => this.focusNow(element, tries - 1), FOCUS_RETRY_MS);
    }
  }

  setPlaceholder(placeholder: string | null): void {
    this.placeholderText.set(placeholder);
  }

  private onInput(event: Event): void {
    // Clearing the bar also emits an input event; once search mode has ended it must not start it again.
    if (!this.searchMode()) {
      return;
    }
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.cancelPendingQuery();
    const timer = setTimeout(() => {
      this.pendingQuery = null;
      this.setQuery(text);
    }, QUERY_DELAY_MS);
    this.pendingQuery = { text, timer };
  }

  private onBlur(): void {
    // What the bar holds decides, even while it still waits to become the query.
    if ((this.pendingQuery?.text ?? this.query) === '') {
      this.setSearchMode(false);
    }
  }

  private setQuery(query: string | null): void {
    this.query = query;
    this.queryChange.emit(query);
  }

  private cancelPendingQuery(): void {
    if (this.pendingQuery) {
      clearTimeout(this.pendingQuery.timer);
      this.pendingQuery = null;
    }
  }
}

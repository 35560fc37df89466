import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

/** The keyboard opens only once the toolbar is drawn, so the focus waits this long after search mode starts. */
const FOCUS_DELAY_MS = 100;
/** The list is filtered once typing pauses this long, so fast typing filters a long list once, not per key. */
export const QUERY_DELAY_MS = 100;

/**
 * The search bar of a filtered list: null while not searching, else the text typed so far.
 *
 * The kit's element is used bare and its events are listened to directly: a template listener, or the form
 * binding of the framework's wrapper, would mark the whole page for checking on every keystroke, while the
 * query signal alone reaches only the views that read it.
 */
@Component({
  selector: 'ostrel-filter',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-searchbar #searchbar autocapitalize="off" [placeholder]="placeholder() ?? ''" />`,
})
export class FilterComponent {
  private readonly search = signal<string | null>(null);
  private readonly placeholderText = signal<string | null>(null);
  private readonly searchbar = viewChild<ElementRef<HTMLIonSearchbarElement>>('searchbar');
  /** The text typed last while it waits for typing to pause. */
  private pendingQuery: { text: string; timer: ReturnType<typeof setTimeout> } | null = null;

  /** The query: null while not searching, the empty text when searching with nothing typed yet. */
  readonly searchValue = this.search.asReadonly();
  readonly isSearchMode = computed(() => this.search() !== null);
  readonly placeholder = this.placeholderText.asReadonly();

  constructor() {
    defineCustomElement();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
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
      destroyRef.onDestroy(() => {
        this.cancelPendingQuery();
        for (const [name, listener] of listeners) {
          element.removeEventListener(name, listener);
        }
      });
    });
    effect((onCleanup) => {
      const element = this.searchbar()?.nativeElement;
      if (!this.isSearchMode() || !element) {
        return;
      }
      const timer = setTimeout(() => {
        element.setFocus().catch((error: unknown) => console.warn('The search bar took no focus:', error));
      }, FOCUS_DELAY_MS);
      onCleanup(() => clearTimeout(timer));
    });
  }

  /** Entering and leaving both empty the bar, so a new search never starts with the last one's text. */
  setSearchMode(isSearchMode: boolean): void {
    this.cancelPendingQuery();
    this.search.set(isSearchMode ? '' : null);
    const element = this.searchbar()?.nativeElement;
    if (element) {
      element.value = '';
    }
  }

  setPlaceholder(placeholder: string | null): void {
    this.placeholderText.set(placeholder);
  }

  private onInput(event: Event): void {
    // Clearing the bar also emits an input event; once search mode has ended it must not start it again.
    if (this.search() === null) {
      return;
    }
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.cancelPendingQuery();
    const timer = setTimeout(() => {
      this.pendingQuery = null;
      this.search.set(text);
    }, QUERY_DELAY_MS);
    this.pendingQuery = { text, timer };
  }

  private onBlur(): void {
    // What the bar holds decides, even while it still waits to become the query.
    if ((this.pendingQuery?.text ?? this.search()) === '') {
      this.setSearchMode(false);
    }
  }

  private cancelPendingQuery(): void {
    if (this.pendingQuery) {
      clearTimeout(this.pendingQuery.timer);
      this.pendingQuery = null;
    }
  }
}

import {
  ComponentRef,
  Directive,
  ElementRef,
  OnInit,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  untracked,
} from '@angular/core';

import { FilterComponent } from './filter.component';
import { Filterer } from './filterer';

/**
 * Turns a header toolbar into a list's filter bar: it puts a search bar in, shows the toolbar only in search
 * mode, and offers the items that the filterer keeps for the typed query.
 */
@Directive({
  selector: '[ostrelFilter]',
  exportAs: 'ostrelFilter',
  host: { '[style.display]': "isSearchMode() ? null : 'none'" },
})
export class FilterDirective<T> implements OnInit {
  readonly filterer = input<Filterer<T> | null>(null, { alias: 'ostrelFilter' });
  readonly items = input<readonly T[] | null>(null);
  readonly placeholder = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly bar: ComponentRef<FilterComponent> =
    inject(ViewContainerRef).createComponent(FilterComponent);

  /** The query typed last, with which new items are filtered. */
  private query: string | null = null;
  /**
   * Filtered again with the last query for new items or a new filterer, and set with a new query's items.
   * Items that equal the shown ones, as typing on within the same matches gives, leave the signal as it was:
   * no view that shows them is checked or drawn again.
   */
  private readonly shownItems = linkedSignal({
    source: () => ({ items: this.items(), filterer: this.filterer() }),
    computation: ({ items, filterer }): readonly T[] | null =>
      items === null || filterer === null ? null : filterer.filter(items, this.query),
    equal: sameItems,
  });

  readonly isSearchMode = computed(() => this.bar.instance.isSearchMode());
  /** The items to show; null until both the items and the filterer are given. */
  readonly filteredItems = this.shownItems.asReadonly();

  constructor() {
    effect(() => this.bar.instance.setPlaceholder(this.placeholder()));
    this.bar.instance.queryChange.subscribe((query) => this.search(query));
  }

  ngOnInit(): void {
    this.host.insertBefore(this.bar.location.nativeElement, this.host.firstChild);
  }

  setSearchMode(isSearchMode: boolean): void {
    // Shown at once, not at the next check of the page, so that the bar can take the focus within this call.
    this.host.style.display = isSearchMode ? '' : 'none';
    this.bar.instance.setSearchMode(isSearchMode);
  }

  /** Asks the filterer once for each new query. */
  private search(query: string | null): void {
    this.query = query;
    const items = untracked(this.items);
    const filterer = untracked(this.filterer);
    if (items !== null && filterer !== null) {
      this.shownItems.set(filterer.filter(items, query));
    }
  }
}

function sameItems<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === b) {
    return true;
  }
  if (a === null || b === null || a.length !== b.length) {
    return false;
  }
  return a.every((item, index) => item === b[index]);
}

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

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly bar: ComponentRef<FilterComponent> =
    inject(ViewContainerRef).createComponent(FilterComponent);

  readonly isSearchMode = computed(() => this.bar.instance.isSearchMode());
  /**
   * The items to show; null until both the items and the filterer are given. A query that keeps the very
   * items of the last one (typing on within the same matches) gives the last list again, so the list that
   * shows them is neither checked nor redrawn.
   */
  readonly filteredItems = computed<readonly T[] | null>(
    () => {
      const items = this.items();
      const filterer = this.filterer();
      if (items === null || filterer === null) {
        return null;
      }
      return filterer.filter(items, this.bar.instance.searchValue());
    },
    { equal: sameItems },
  );

  constructor() {
    effect(() => this.bar.instance.setPlaceholder(this.placeholder()));
  }

  ngOnInit(): void {
    this.host.insertBefore(this.bar.location.nativeElement, this.host.firstChild);
  }

  setSearchMode(isSearchMode: boolean): void {
    this.bar.instance.setSearchMode(isSearchMode);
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

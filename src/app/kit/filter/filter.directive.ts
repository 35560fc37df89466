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
  /** The items to show; null until both the items and the filterer are given. */
  readonly filteredItems = computed<readonly T[] | null>(() => {
    const items = this.items();
    const filterer = this.filterer();
    if (items === null || filterer === null) {
      return null;
    }
    return filterer.filter(items, this.bar.instance.searchValue());
  });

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

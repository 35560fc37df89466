import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonToolbar } from '@ionic/angular/standalone';

import { provideIonicForTests } from '../testing/ionic-test-setup';
import { FilterBarHarness } from './filter-bar.harness';
import { FilterDirective } from './filter.directive';
import { Filterer } from './filterer';

/** Keeps names that hold the query, like the app's filterers: short or absent queries keep everything. */
class NameFilter implements Filterer<string> {
  readonly queries: (string | null)[] = [];

  filter(items: readonly string[], query: string | null): readonly string[] {
    this.queries.push(query);
    if (query === null || query.length < 3) {
      return items;
    }
    return items.filter((item) => item.toLowerCase().includes(query.toLowerCase()));
  }
}

const DOORS = ['Front door', 'Back door', 'Garage'];

@Component({
  selector: 'ostrel-list-page',
  imports: [IonToolbar, FilterDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="search" [ostrelFilter]="filterer" [items]="items()" placeholder="Search My Keys">
      <span slot="end">end</span>
    </ion-toolbar>
    <ul>
      @for (item of shown(); track item) {
        <li>{{ item }}</li>
      }
    </ul>
  `,
})
class ListPage {
  readonly filterer = new NameFilter();
  readonly items = signal<string[] | null>(null);
  readonly filter = viewChild.required(FilterDirective<string>);
  readonly shown = computed(() => this.filter().filteredItems() ?? []);
}

describe('FilterDirective', () => {
  let fixture: ComponentFixture<ListPage>;
  let page: ListPage;
  let bar: FilterBarHarness;

  function shownItems(): string[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll('li'),
      (item: Element) => item.textContent ?? '',
    );
  }

  async function settle(): Promise<void> {
    await fixture.whenStable();
  }

  async function enterSearchMode(): Promise<void> {
    page.filter().setSearchMode(true);
    await settle();
  }

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({ providers: [provideIonicForTests()] });
    fixture = TestBed.createComponent(ListPage);
    page = fixture.componentInstance;
    await settle();
    bar = new FilterBarHarness(fixture.nativeElement.querySelector('ion-toolbar'));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives no items, not an empty list, before the page sets its items', () => {
    expect(page.filter().filteredItems()).toBeNull();
  });

  it('puts the search bar first in the toolbar, with the placeholder, and hides the toolbar', () => {
    expect(bar.isFirstInToolbar()).toBe(true);
    expect(bar.placeholder()).toBe('Search My Keys');
    expect(bar.isShown()).toBe(false);
  });

  it('asks the filterer with no query while not searching', async () => {
    page.items.set(DOORS);
    await settle();
    expect(shownItems()).toEqual(DOORS);
    expect(page.filterer.queries.at(-1)).toBeNull();
  });

  it('shows the toolbar on entering search mode and focuses the bar 100 ms later', async () => {
    page.items.set(DOORS);
    await enterSearchMode();

    expect(bar.isShown()).toBe(true);
    expect(page.filter().isSearchMode()).toBe(true);
    await vi.advanceTimersByTimeAsync(99);
    expect(bar.isFocused()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(bar.isFocused()).toBe(true);
  });

  it('keeps the full list until three characters are typed', async () => {
    page.items.set(DOORS);
    await enterSearchMode();

    bar.type('do');
    await settle();
    expect(shownItems()).toEqual(DOORS);

    bar.type('doo');
    await settle();
    expect(shownItems()).toEqual(['Front door', 'Back door']);
  });

  it('gives the same list again while typing on within the same matches, and a new one when they change', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    bar.type('doo');
    await settle();
    const doors = page.filter().filteredItems();

    bar.type('door');
    await settle();
    expect(page.filter().filteredItems()).toBe(doors);

    bar.type('back');
    await settle();
    expect(page.filter().filteredItems()).toEqual(['Back door']);
    expect(shownItems()).toEqual(['Back door']);
  });

  it('stays in search mode when the bar loses the focus with text in it', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    bar.type('ab');
    bar.blur();
    await settle();

    expect(bar.isShown()).toBe(true);
    expect(page.filterer.queries.at(-1)).toBe('ab');
  });

  it('leaves search mode when the emptied bar loses the focus', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    bar.type('gar');
    bar.type('');
    await settle();
    expect(bar.isShown()).toBe(true);

    bar.blur();
    await settle();
    expect(bar.isShown()).toBe(false);
    expect(shownItems()).toEqual(DOORS);
  });

  it('leaves search mode at once on the clear button and shows the full list again', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    bar.type('garage');
    await settle();
    expect(shownItems()).toEqual(['Garage']);

    bar.clear();
    await settle();

    expect(bar.isShown()).toBe(false);
    expect(page.filter().isSearchMode()).toBe(false);
    expect(shownItems()).toEqual(DOORS);
    expect(page.filterer.queries.at(-1)).toBeNull();
  });

  it('starts a new search with an empty bar', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    bar.type('front');
    page.filter().setSearchMode(false);
    await settle();

    await enterSearchMode();
    expect(bar.value()).toBe('');
    expect(shownItems()).toEqual(DOORS);
  });
});

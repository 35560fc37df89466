/*
 * These tests drive the filter directive through a small host page, using a recording filterer and
 * a harness that types, clears and blurs as a user would. Text typed into the bar passes a delay,
 * reaches the filterer as a query, and comes back through the directive's item signal to the
 * page's list. The timeout functions are faked, so a test must advance the clock by the query
 * delay before it can expect a filtered list. Tests that leave the clock alone look at what
 * happens while a query is still waiting.
 */
import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideIonicForTests } from '../testing/ionic-test-setup';
import { FilterBarHarness } from './filter-bar.harness';
import { DRAW_WAIT_MS, QUERY_DELAY_MS } from './filter.component';
import { FilterDirective } from './filter.directive';
import { Filterer } from './filterer';
import { IonToolbar } from '../ionic/controls';

/** Keeps names that hold the query, like the app's filterers: short or absent queries keep everything. */
class NameFilter implements Filterer<string> {
  /**
   * Holds each query in call order, so a test can read the last one with at(-1) or cut off the
   * earlier ones with slice.
   */
  readonly queries: (string | null)[] = [];

  filter(items: readonly string[], query: string | null): readonly string[] {
    this.queries.push(query);
    // Short queries give back the very array that came in, while longer ones give a new array on
    // every call. With the doors below, "do" keeps all three and "doo" keeps "Front door" and
    // "Back door".
    if (query === null || query.length < 3) {
      return items;
    }
    return items.filter((item) => item.toLowerCase().includes(query.toLowerCase()));
  }
}

const DOORS = ['Front door', 'Back door', 'Garage'];

/**
 * The span gives the toolbar content of its own, so that being first in the toolbar means
 * something for the inserted bar.
 */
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
  /**
   * Starts as null, which the directive passes on as null rather than as an empty list.
   */
  readonly items = signal<string[] | null>(null);
  readonly filter = viewChild.required(FilterDirective<string>);
  /**
   * The loop in the template needs a list, so null becomes an empty one here. A test that must
   * tell the two apart reads filteredItems itself.
   */
  readonly shown = computed(() => this.filter().filteredItems() ?? []);
}

describe('FilterDirective', () => {
  let fixture: ComponentFixture<ListPage>;
  let page: ListPage;
  let bar: FilterBarHarness;

  function shownItems(): string[] {
    return Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('li'),
      (item: Element) => item.textContent ?? '',
    );
  }

  async function settle(): Promise<void> {
    await fixture.whenStable();
  }

  /** Types as a user would and waits until typing has paused long enough to filter. */
  async function typed(text: string): Promise<void> {
    // The text only starts the wait. The list changes after the full delay has passed and the page
    // has been rendered again.
    bar.type(text);
    await vi.advanceTimersByTimeAsync(QUERY_DELAY_MS);
    await settle();
  }

  async function enterSearchMode(isOn = true): Promise<void> {
    page.filter().setSearchMode(isOn);
    await settle();
  }

  beforeEach(async () => {
    // Only the timeout functions are replaced, so the clock moves when a test says so while
    // promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({ providers: [provideIonicForTests()] });
    fixture = TestBed.createComponent(ListPage);
    page = fixture.componentInstance;
    await settle();
    // The harness wraps one toolbar element, so it is made after the page is rendered and must be
    // made again for a new fixture.
    bar = new FilterBarHarness((fixture.nativeElement as HTMLElement).querySelector('ion-toolbar')!);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives no items, not an empty list, before the page sets its items', () => {
    expect(page.filter().filteredItems()).toBeNull();
  });

  describe('drawing the search bar', () => {
    // The idle callbacks asked for so far, kept with their timeouts until a test runs them through
    // becomeIdle.
    let idle: { callback: () => void; timeout?: number }[];

    beforeEach(async () => {
      // The filter asks for its idle moment when it is made, so the page is made again with a browser that has one.
      idle = [];
      vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: { timeout?: number }) =>
        idle.push({ callback, timeout: options?.timeout }),
      );
      // The outer setup has already made a page without this stub. It is destroyed, and fixture,
      // page and bar are all replaced so that no helper still points at the old one.
      fixture.destroy();
      fixture = TestBed.createComponent(ListPage);
      page = fixture.componentInstance;
      await settle();
      bar = new FilterBarHarness((fixture.nativeElement as HTMLElement).querySelector('ion-toolbar')!);
    });

    afterEach(() => vi.unstubAllGlobals());

    async function becomeIdle(): Promise<void> {
      // The list is emptied before the callbacks run, so each runs once and one asked for
      // meanwhile would wait for the next idle moment.
      idle.splice(0).forEach(({ callback }) => callback());
      // The bar is drawn once the idle moment's promise has resolved.
      await Promise.resolve();
      await settle();
    }

    it('puts the filter first in the hidden toolbar and draws its bar at the first idle moment', async () => {
      expect(bar.isFirstInToolbar()).toBe(true);
      expect(bar.isShown()).toBe(false);
      expect(bar.hasSearchBar()).toBe(false);
      // Exactly one idle moment is asked for, and its timeout bounds how long the drawing may be
      // put off.
      expect(idle.map(({ timeout }) => timeout)).toEqual([DRAW_WAIT_MS]);

      await becomeIdle();
      expect(bar.hasSearchBar()).toBe(true);
      expect(bar.isShown()).toBe(false);
      expect(bar.placeholder()).toBe('Search My Keys');
    });

    it('draws the bar at once when search mode starts before the idle moment, and keeps it', async () => {
      page.items.set(DOORS);
      await enterSearchMode();
      expect(bar.placeholder()).toBe('Search My Keys');
      await typed('garage');
      expect(shownItems()).toEqual(['Garage']);

      // Search mode ends while the idle callback from the page's creation is still held. Running
      // it now must neither show the toolbar nor take away the bar already drawn.
      page.filter().setSearchMode(false);
      await becomeIdle();
      expect(bar.isShown()).toBe(false);
      expect(bar.hasSearchBar()).toBe(true);

      // The same bar serves again, emptied, and still filters what is typed into it.
      await enterSearchMode();
      expect(bar.value()).toBe('');
      await typed('back');
      expect(shownItems()).toEqual(['Back door']);
    });
  });

  it('asks the filterer with no query while not searching', async () => {
    page.items.set(DOORS);
    await settle();
    expect(shownItems()).toEqual(DOORS);
    expect(page.filterer.queries.at(-1)).toBeNull();
  });

  it('shows the toolbar and focuses the bar within the call that enters search mode', async () => {
    page.items.set(DOORS);
    // Opening and closing once first means that the call under test meets a bar that has been used
    // and hidden again.
    await enterSearchMode();
    await enterSearchMode(false);
    expect(bar.isShown()).toBe(false);

    // Called directly and not through enterSearchMode, whose settling would hide a toolbar that is
    // shown only at the next check.
    page.filter().setSearchMode(true);

    // Keys typed straight after the tap must find the field, so nothing waits for the next check or a timer.
    expect(bar.isShown()).toBe(true);
    expect(bar.isFocused()).toBe(true);
    expect(page.filter().isSearchMode()).toBe(true);
  });

  it('keeps the full list until three characters are typed', async () => {
    page.items.set(DOORS);
    await enterSearchMode();

    await typed('do');
    expect(shownItems()).toEqual(DOORS);

    await typed('doo');
    expect(shownItems()).toEqual(['Front door', 'Back door']);
  });

  it('gives the same list again while typing on within the same matches, and a new one when they change', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    await typed('doo');
    // The filterer builds a new array for "door" too, but its items equal those for "doo", so the
    // signal keeps the first array. That is why the next check compares identity and not content.
    const doors = page.filter().filteredItems();

    await typed('door');
    expect(page.filter().filteredItems()).toBe(doors);

    await typed('back');
    expect(page.filter().filteredItems()).toEqual(['Back door']);
    expect(shownItems()).toEqual(['Back door']);
  });

  it('filters new items with the text typed last, also when that text kept the same matches', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    await typed('doo');
    await typed('door');

    // "Doodle room" holds "doo" but not "door". It stays out only if the directive remembered
    // "door", although that query left the shown items unchanged.
    page.items.set([...DOORS, 'Doodle room']);
    await settle();
    expect(shownItems()).toEqual(['Front door', 'Back door']);

    await typed('doo');
    expect(shownItems()).toEqual(['Front door', 'Back door', 'Doodle room']);
  });

  it('stays in search mode when the bar loses the focus with text in it', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    // Two characters are too few to narrow the list, yet they are text in the bar, so losing the
    // focus must not close it.
    await typed('ab');
    bar.blur();
    await settle();

    expect(bar.isShown()).toBe(true);
    expect(page.filterer.queries.at(-1)).toBe('ab');
  });

  it('leaves search mode when the emptied bar loses the focus', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    bar.type('gar');
    // The clock is not advanced, so the bar is judged by its present text and not by a query that
    // has reached the filterer. Emptying it alone does not close it.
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
    await typed('garage');
    expect(shownItems()).toEqual(['Garage']);

    bar.clear();
    await settle();

    expect(bar.isShown()).toBe(false);
    expect(page.filter().isSearchMode()).toBe(false);
    expect(shownItems()).toEqual(DOORS);
    expect(page.filterer.queries.at(-1)).toBeNull();
  });

  it('filters once typing pauses, with the last text typed', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    // Queries asked before typing are left out of the final count, as rendering the page has
    // already asked some.
    const asked = page.filterer.queries.length;
    bar.type('g');
    bar.type('ga');
    bar.type('gar');
    // One millisecond short of the delay nothing may be filtered yet; the single millisecond below
    // completes it.
    await vi.advanceTimersByTimeAsync(QUERY_DELAY_MS - 1);
    await settle();
    expect(shownItems()).toEqual(DOORS);

    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(shownItems()).toEqual(['Garage']);
    expect(page.filterer.queries.slice(asked)).toEqual(['gar']);
  });

  it('keeps search mode and the typed query when the bar loses the focus before the list is filtered', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    bar.type('gar');
    // The focus goes while "gar" is still waiting, and the wait must run to its end and filter the
    // list.
    bar.blur();
    await vi.advanceTimersByTimeAsync(QUERY_DELAY_MS);
    await settle();

    expect(bar.isShown()).toBe(true);
    expect(shownItems()).toEqual(['Garage']);
  });

  it('leaves search mode when the bar is emptied and loses the focus before the list is filtered', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    await typed('gar');
    // The list still shows the matches for "gar" here, so closing must bring back all the doors
    // without waiting for the delay to deliver the empty text.
    bar.type('');
    bar.blur();
    await vi.advanceTimersByTimeAsync(QUERY_DELAY_MS);
    await settle();

    expect(bar.isShown()).toBe(false);
    expect(page.filter().isSearchMode()).toBe(false);
    expect(shownItems()).toEqual(DOORS);
  });

  it('does not bring back a query still waiting when the clear button leaves search mode', async () => {
    page.items.set(DOORS);
    await enterSearchMode();
    bar.type('garage');
    bar.clear();
    // Lets the time of the waiting "garage" pass, which would filter the closed list if clearing
    // had not dropped it.
    await vi.advanceTimersByTimeAsync(QUERY_DELAY_MS);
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
    // Closed by the page's call and not by the bar, with "front" typed but not yet filtered.
    page.filter().setSearchMode(false);
    await settle();

    await enterSearchMode();
    expect(bar.value()).toBe('');
    expect(shownItems()).toEqual(DOORS);
  });
});

/*
 * Runs the key list's two components, KeyListComponent and KeyItemListComponent, inside small host
 * components and checks rows, gestures, timers and emitted events. A test renders through render,
 * renderItems or renderInPage, which feed the host's signals and hand back a KeyListHarness that
 * finds and works the rows. Lock requests end in the scripted Door state, where the test decides
 * when and how they are answered. Time is fake throughout, so nothing delayed happens until wait
 * moves the clock and draws again. Door and the timers are shared by the whole run and are
 * therefore reset around each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideStore } from '@ngxs/store';

import { InteractionType, Key, LockActions, QuickAccessAction } from '../../api';
import { KEYS_CONFIG, keysConfigOf, ToOpen } from '../config/keys-config';
import { ScriptedLockActionsState as Door } from '../key-actions/testing/scripted-lock-actions.state';
import { elementText } from '../key-actions/testing/element-text';
import { quickAccessOf, testKey } from '../key-actions/testing/test-keys';
import { KeyColorPalette } from '../key-colors/key-color-palette';
import { ActionButtonsDirective } from './action-buttons.directive';
import {
  DRAW_AHEAD_WAIT_MS,
  KeyListComponent,
  MIN_ROW_PX,
  firstRows,
  rowsToKeep,
} from './key-list.component';
import { KeyItemListComponent } from './key-item-list.component';
import { KeyListHarness } from './key-list.harness';
import { KeyDisplayAction, KeyDisplayContent, KeyListType } from './key-list-type';
import { KeyListReorder } from './key-list-reorder';

const { Unlock, Lock, UnlockLock } = LockActions;

/**
 * One template serves both list components, as both are found by the same element name; which of
 * them is drawn depends only on the imports of the host. The outputs are pushed into arrays, so a
 * test can check how often and in what order they fired, not just the last value.
 */
const LIST_HOST_TEMPLATE = `
    <ostrel-list-keys
      [keys]="keys()"
      [displayType]="displayType()"
      [displayContent]="displayContent()"
      [displayAction]="displayAction()"
      [action]="action()"
      (selectKey)="selected.push($event)"
      (success)="successes.push($event)"
      (reorder)="reorders.push($event)"
    >
      <ng-template ostrelActionButtons let-key>
        <button type="button" class="info-button" (click)="infoTaps.push(key.id)">Info {{ key.name }}</button>
      </ng-template>
    </ostrel-list-keys>
  `;

/**
 * Inputs are signals, so a test can change them after the first drawing and call detectChanges;
 * outputs are plain arrays that only grow. The property names double as the keys of the host
 * argument of render, so renaming one changes what the tests may pass.
 */
@Component({ imports: [KeyListComponent, ActionButtonsDirective], template: LIST_HOST_TEMPLATE })
class ListHost {
  readonly keys = signal<Key[]>([]);
  readonly displayType = signal(KeyListType.Standard);
  readonly displayContent = signal(KeyDisplayContent.Key);
  readonly displayAction = signal(KeyDisplayAction.Sliding);
  readonly action = signal<QuickAccessAction | undefined>(undefined);
  readonly selected: Key[] = [];
  readonly reorders: KeyListReorder[] = [];
  /**
   * The success event can come without a value, so undefined is kept as an entry of its own; the
   * quick access test relies on seeing it.
   */
  readonly successes: (boolean | undefined)[] = [];
  readonly infoTaps: string[] = [];
}

/** The same host around the key item list, which draws the layouts of the kit's items. */
@Component({ imports: [KeyItemListComponent, ActionButtonsDirective], template: LIST_HOST_TEMPLATE })
class ItemListHost extends ListHost {}

/** Stands for the kit's scrolling page, which the list looks for around itself; the tests give its layout. */
@Component({
  // The kit's element name, which the list looks for.
  // eslint-disable-next-line @angular-eslint/component-selector, no-restricted-syntax
  selector: 'ion-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScrollingPageStandIn {}

/**
 * The list has to sit inside the ion-content element to count as being in a scrolling page. No
 * button template is projected here, as these tests look at which rows are drawn and not at what
 * the rows offer.
 */
const PAGE_HOST_TEMPLATE = `
    <ion-content>
      <ostrel-list-keys [keys]="keys()" [displayType]="displayType()" [displayAction]="displayAction()" />
    </ion-content>
  `;

/** A list in a scrolling page of the kit, whose layout the tests give by hand. */
@Component({ imports: [KeyListComponent, ScrollingPageStandIn], template: PAGE_HOST_TEMPLATE })
class PageHost {
  readonly keys = signal<Key[]>([]);
  readonly displayType = signal(KeyListType.Standard);
  readonly displayAction = signal(KeyDisplayAction.Sliding);
}

/** The key item list in the same page. */
@Component({ imports: [KeyItemListComponent, ScrollingPageStandIn], template: PAGE_HOST_TEMPLATE })
class ItemPageHost extends PageHost {}

/**
 * Chosen to divide the 800 px screen evenly: 800 / 80 = 10 rows, which keeps the expected counts
 * below whole numbers.
 */
const ROW_PX = 80;

/**
 * A list of `count` keys in a page `screenPx` high, where every row is ROW_PX high; `scroll` moves the page as
 * a finger would and lets the list react.
 */
async function renderInPage(
  count: number,
  screenPx: number,
  host: Partial<Record<keyof PageHost, unknown>> = {},
  rowPx = ROW_PX,
  pageHost: typeof PageHost = PageHost,
) {
  // This replaces the configuration from beforeEach, and must come before createComponent: TestBed
  // refuses overrides once its module has been instantiated.
  TestBed.overrideProvider(KEYS_CONFIG, { useValue: keysConfigOf({ colors: KeyColorPalette }) });
  const fixture: ComponentFixture<PageHost> = TestBed.createComponent(pageHost);
  const keys = Array.from({ length: count }, (_, index) =>
    testKey({ id: `key-${index}`, name: `Door ${index}` }),
  );
  fixture.componentInstance.keys.set(keys);
  // Sets any host signal by its property name, before the first drawing, so the list starts with
  // these values instead of switching to them. The cast is needed because the signals hold
  // different types; the values themselves are therefore not checked by the compiler.
  for (const [name, value] of Object.entries(host)) {
    (fixture.componentInstance[name as keyof PageHost] as ReturnType<typeof signal>).set(value);
  }
  const root = fixture.nativeElement as HTMLElement;
  const page = root.querySelector('ion-content') as HTMLElement & {
    getScrollElement(): Promise<HTMLElement>;
  };
  // The scroller is never added to the document, so it has no size of its own; its height and
  // rectangle are given below. All of these stubs must be in place before the first detectChanges,
  // or the list could look for its page and find no layout.
  const scroller = document.createElement('div');
  // Shared by the list's rectangle and the scroll function below; changing it moves the list the
  // next time its rectangle is read.
  let scrollTop = 0;
  page.getScrollElement = async () => scroller;
  Object.defineProperty(scroller, 'clientHeight', { get: () => screenPx });
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 360, screenPx);
  const list = root.querySelector('ostrel-list-keys') as HTMLElement;
  const rows = () => root.querySelectorAll('.ostrel-key-item').length;
  // Worked out anew at each call, as the list grows while it is drawn. After a scroll to 800 with
  // 20 rows drawn, the top is at -800 and the height is 1600, so the bottom edge is at 800,
  // exactly the lower edge of an 800 px screen.
  list.getBoundingClientRect = () => new DOMRect(0, -scrollTop, 360, rows() * rowPx);
  fixture.detectChanges();
  // getScrollElement answers with a promise, so the list can measure its page only after the
  // pending promises have run; without this wait the tests would see just the first, unmeasured
  // rows.
  await wait(fixture);
  // The position is changed before the event goes out, as the list measures in response to the
  // event. The wait then lets that reaction finish and draws its result.
  const scroll = async (to: number) => {
    scrollTop = to;
    scroller.dispatchEvent(new Event('scroll'));
    await wait(fixture);
  };
  return { fixture, rows, scroll, list: new KeyListHarness(fixture) };
}

/**
 * Factories rather than constants, so no test can pass a changed key on to the next. The two
 * differ in their actions on purpose: Front door offers two buttons, while Garage has the single
 * UnlockLock action, shown as "Tap to open".
 */
const front = () => testKey({ id: 'key-front', name: 'Front door', actions: [Unlock, Lock] });
const garage = () => testKey({ id: 'key-garage', name: 'Garage', actions: [UnlockLock] });

function render(
  keys: Key[],
  host: Partial<Record<keyof ListHost, unknown>> = {},
  toOpen = ToOpen.SlideToOpen,
  listHost: typeof ListHost = ListHost,
) {
  // The override comes before createComponent for the reason given in renderInPage, which is also
  // why a test that renders twice has to reset the testing module in between.
  TestBed.overrideProvider(KEYS_CONFIG, { useValue: keysConfigOf({ colors: KeyColorPalette, toOpen }) });
  const fixture: ComponentFixture<ListHost> = TestBed.createComponent(listHost);
  fixture.componentInstance.keys.set(keys);
  for (const [name, value] of Object.entries(host)) {
    (fixture.componentInstance[name as keyof ListHost] as ReturnType<typeof signal>).set(value);
  }
  // Only the first synchronous drawing happens here. Whatever waits for a promise or a timer needs
  // a later call of wait.
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, list: new KeyListHarness(fixture) };
}

/** The key item list, for the layouts that it draws: one key's actions, tappable rows and plain rows. */
function renderItems(keys: Key[], host: Partial<Record<keyof ListHost, unknown>> = {}) {
  return render(keys, host, ToOpen.SlideToOpen, ItemListHost);
}

/**
 * The async form of the timer advance also runs pending promises, so even wait(fixture) with 0 ms
 * lets an answered request reach the component. Change detection comes last, as the callbacks have
 * by then changed the state that is to be drawn.
 */
async function wait(fixture: ComponentFixture<unknown>, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
}

describe('KeyListComponent', () => {
  beforeEach(() => {
    // The fake clock must be installed before anything is rendered, as a timer started on the real
    // clock would not move with wait.
    vi.useFakeTimers();
    // Door is used through its class, not through an instance of one test, so requests and answers
    // of an earlier test would otherwise still be there.
    Door.reset();
    TestBed.configureTestingModule({
      providers: [provideStore([Door]), { provide: KEYS_CONFIG, useValue: keysConfigOf() }],
    });
  });

  afterEach(() => {
    // Puts the real clock back, along with dropping any fake timers that a test left pending, such
    // as a close that was never waited for.
    vi.useRealTimers();
  });

  describe('layouts', () => {
    it('draws standard sliding items with their key actions and the host buttons at the end', () => {
      const { list, fixture } = render([front(), garage()]);
      expect(list.itemNames()).toEqual(['Front door', 'Garage']);
      expect(list.items().every((item) => item.matches('.ostrel-key-slide[role="listitem"]'))).toBe(true);
      // The sides of a sliding item are drawn only when it is about to open, so the item is
      // touched before its end button can be expected in the document.
      list.touch('Garage');
      expect(list.keyActions('Front door').buttonNames()).toEqual(['Unlock', 'Lock']);
      const endButtons = (fixture.nativeElement as HTMLElement).querySelectorAll(
        '.ostrel-slide-side-end .info-button',
      );
      expect([...endButtons].map((button: Element) => elementText(button))).toEqual([
        'Info Front door',
        'Info Garage',
      ]);
    });

    it('draws every row of a list outside a scrolling page', async () => {
      const keys = Array.from({ length: 50 }, (_, index) =>
        testKey({ id: `k${index}`, name: `Door ${index}` }),
      );
      // ListHost has no ion-content around the list, so there is no page to measure against and
      // all 50 rows are drawn at once.
      const { list, fixture } = render(keys);
      await wait(fixture);
      expect(list.itemNames()).toHaveLength(50);
    });

    it('draws tappable standard rows without actions when items do not slide', () => {
      const { list, host } = renderItems([front()], { displayAction: KeyDisplayAction.None });
      expect(list.items()[0].matches('ion-item')).toBe(true);
      expect(list.item('Front door').querySelector('ostrel-key-actions')).toBeNull();
      list.tap('Front door');
      expect(host.selected.map((key) => key.id)).toEqual(['key-front']);
    });

    // Each case gives the options laid over a Front door with two actions, then the first lines
    // and the complete set of icons expected. The last case replaces the actions with a single
    // one, which turns the lock icon into a key.
    it.each<[string, Partial<Parameters<typeof testKey>[0]>, string[], string[]]>([
      [
        'a permanent key',
        { description: 'Main entrance' },
        ['Front door', 'Main entrance'],
        ['lock-unlocked'],
      ],
      ['an offline door', { online: false }, ['Front door', 'Offline'], ['lock-unlocked', 'status-offline']],
      ['a time-limited key', { fromDays: -1, toDays: 3 }, ['Front door'], ['lock-unlocked', 'clock']],
      ['a lock with one action', { actions: [UnlockLock] }, ['Front door'], ['key']],
    ])('shows %s in its standard row', (_, options, lines, icons) => {
      const { list } = render([testKey({ name: 'Front door', actions: [Unlock, Lock], ...options })]);
      // Only as many leading lines are compared as the case lists, so a validity line after them
      // does not fail the case. The icons are compared in full, so an extra one would.
      expect(list.lines('Front door').slice(0, lines.length)).toEqual(lines);
      expect(list.icons('Front door')).toEqual(icons);
    });

    it('shows the end of a time-limited key in lock time', () => {
      const key = testKey({ name: 'Gym', fromDays: -1, toDays: 3 });
      // The lock's own time as text without an offset, such as 2027-03-28T01:30:00: characters 0
      // to 9 are the date and 11 to 15 the time, 01:30. Cutting the text keeps the expectation
      // free of any conversion to the zone of the machine.
      const end = key.properties.to.naive!;
      const { list } = render([key]);
      const [date, time] = [end.slice(0, 10), end.slice(11, 16)];
      const [year, month, day] = date.split('-').map(Number);
      // Months count from zero in a Date, hence the minus one. The date is built from its parts in
      // local time and formatted in local time, so the month name cannot slip to a neighbouring
      // month through a zone shift.
      const monthName = new Date(year, month - 1, day).toLocaleString('en-GB', { month: 'short' });
      expect(list.lines('Gym').at(-1)).toBe(`Valid until ${time}, ${day} ${monthName} ${year}`);
    });

    it('shows a lock time that the phone zone skips at its own daylight-saving change as it is', () => {
      // London skips from 01:00 to 02:00 on 28 March 2027; a lock in Tokyo still has its 01:30.
      vi.stubEnv('TZ', 'Europe/London');
      try {
        const key = testKey({ name: 'Tokyo flat', toNaive: '2027-03-28T01:30:00', timezone: 'Asia/Tokyo' });
        const { list } = render([key]);
        expect(list.lines('Tokyo flat').at(-1)).toBe('Valid until 01:30, 28 Mar 2027');
      } finally {
        // Restored in finally, so a failed expectation does not leave London as the zone of the
        // tests that follow.
        vi.unstubAllEnvs();
      }
    });

    // A start or end that cannot be placed in time must not pass for an expired or a future key:
    // the row says that the validity is unknown and keeps its colour instead of turning grey. The
    // second case has a well-formed time, but neither its zone nor an offset to place it with.
    it.each([
      ['an end that the phone cannot read', { toNaive: 'at the end of term' }],
      [
        'an end at a lock whose zone the phone lacks, without an offset',
        { toNaive: '2031-01-01T00:00:00', timezone: 'America/Nowhere_Yet' },
      ],
      ['a start that the phone cannot read', { fromNaive: 'next term' }],
    ])('shows a key with %s as of unknown validity, in its colour', (_, options) => {
      const { list } = render([testKey({ name: 'Loft', ...options })]);
      expect(list.lines('Loft').at(-1)).toBe('Validity unknown');
      expect(list.item('Loft').classList.contains('ostrel-key-inactive')).toBe(false);
    });

    it('shows a key that starts tomorrow at 09:00 as valid from that time, in grey', () => {
      // The key is given as starting one day ahead, so it is not valid yet whatever the hour of
      // the run. The date in the text depends on the day of the run, so only its form is matched,
      // while 09:00 is fixed.
      const key = testKey({ name: 'Cabin', fromDays: 1, fromHour: 9 });
      const { list } = render([key]);
      expect(list.lines('Cabin').at(-1)).toMatch(/^Valid from 09:00, \d{1,2} [A-Z][a-z]{2} \d{4}$/);
      expect(list.item('Cabin').classList.contains('ostrel-key-inactive')).toBe(true);
    });

    it('greys an offline door in the standard list', () => {
      // The key has a colour of its own, color-3, to show that being offline wins over it.
      const { list } = render([testKey({ name: 'Shed', online: false, color: 'color-3' })]);
      const item = list.item('Shed');
      expect(item.classList.contains('ostrel-key-offline')).toBe(true);
      expect(item.style.getPropertyValue('--ostrel-key-color')).toBe('var(--ostrel-color-darksilver)');
    });

    it.each<[string, KeyDisplayContent, string[]]>([
      ['key names', KeyDisplayContent.Key, ['Front door', 'Garage']],
      ['holder names', KeyDisplayContent.Holder, ['Anna', 'Ben']],
    ])('draws plain rows with full lines that show %s', (_, displayContent, names) => {
      // Only the second key has an end, so the clock icon is expected on its row alone; the first
      // row shows that the plain layout draws no action icon.
      const keys = [
        testKey({ id: 'a', name: 'Front door', holder: 'Anna' }),
        testKey({ id: 'b', name: 'Garage', holder: 'Ben', fromDays: -1, toDays: 2 }),
      ];
      const { list } = renderItems(keys, { displayType: KeyListType.List, displayContent });
      expect(list.itemNames()).toEqual(names);
      expect(list.items().map((item) => item.getAttribute('lines'))).toEqual(['full', 'full']);
      expect(list.icons(names[0])).toEqual([]);
      expect(list.icons(names[1])).toEqual(['clock']);
    });

    it('greys a key its holder has not accepted only in the plain list', () => {
      const pending = () => testKey({ name: 'New key', activated: false });
      expect(
        renderItems([pending()], { displayType: KeyListType.List }).list.item('New key').classList,
      ).toContain('ostrel-key-inactive');
      // The first rendering has instantiated the testing module, and render would fail to override
      // the configuration in it. The reset also drops the providers from beforeEach, so they are
      // given again.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideStore([Door]), { provide: KEYS_CONFIG, useValue: keysConfigOf() }],
      });
      expect(render([pending()]).list.item('New key').classList).not.toContain('ostrel-key-inactive');
    });

    it('tells the host where a key was dragged, leaves the given list as it was, and ends the gesture', () => {
      const keys = [front(), garage(), testKey({ id: 'key-shed', name: 'Shed' })];
      const { list, host } = render(keys, { displayType: KeyListType.Reorder });
      expect(list.itemNames()).toEqual(['Front door', 'Garage', 'Shed']);

      const gesture = list.reorder('Shed', 0);

      // The indexes are those of the given list: Shed goes from position 2 to position 0. The list
      // only reports the move; applying it is up to the host.
      expect(host.reorders).toEqual([{ from: 2, to: 0 }]);
      // Completing an Ionic reorder with false puts the row back instead of moving its element.
      // The order on screen thus stays that of the keys input, and Angular's view of the rows
      // keeps matching the document.
      expect(gesture.completedWith).toEqual([false]);
      // The first check is on identity: the host still holds the very same array. The next one
      // shows that the array was not sorted in place either.
      expect(host.keys()).toBe(keys);
      expect(keys.map((key) => key.name)).toEqual(['Front door', 'Garage', 'Shed']);
      expect(list.itemNames()).toEqual(['Front door', 'Garage', 'Shed']);
    });

    it('tells nothing for a key dropped where it was', () => {
      const { list, host } = render([front(), garage()], { displayType: KeyListType.Reorder });
      // The gesture is completed even though nothing moved, as Ionic keeps a reorder going until
      // it is told that it is complete.
      expect(list.reorder('Garage', 1).completedWith).toEqual([false]);
      expect(host.reorders).toEqual([]);
    });

    it('draws the order of the new list that the host gives', () => {
      const [door, car, shed] = [front(), garage(), testKey({ id: 'key-shed', name: 'Shed' })];
      const { list, fixture, host } = render([door, car, shed], { displayType: KeyListType.Reorder });
      // This is the host's half of a reorder: it answers with a new array. The later switch to the
      // standard layout shows that the order belongs to the keys and not to the layout that was
      // used for dragging.
      host.keys.set([shed, door, car]);
      fixture.detectChanges();
      expect(list.itemNames()).toEqual(['Shed', 'Front door', 'Garage']);
      host.displayType.set(KeyListType.Standard);
      fixture.detectChanges();
      expect(list.itemNames()).toEqual(['Shed', 'Front door', 'Garage']);
    });
  });

  describe('long lists in a scrolling page', () => {
    /** A window that holds two 800 px screens of the test's rows in its first rows. */
    const WINDOW_PX = 1040;
    // Defined as configurable and writable, so it can be defined again by the next test and by the
    // restoring afterEach.
    const setWindowHeight = (px: number) =>
      Object.defineProperty(window, 'innerHeight', { value: px, configurable: true, writable: true });
    // Read while the tests are being collected, before any beforeEach has run, so it holds the
    // real height.
    const windowHeight = window.innerHeight;
    beforeEach(() => setWindowHeight(WINDOW_PX));
    afterEach(() => setWindowHeight(windowHeight));

    // The same counts are expected of three kinds of row, drawn by two components. The rule behind
    // them is (scroll position + two screens) / row height: at 0 that is 1600 / 80 = 20, at 800 it
    // is 2400 / 80 = 30, and at 4000 it is 5600 / 80 = 70.
    it.each<[string, KeyDisplayAction, KeyListType, typeof PageHost]>([
      ['sliding items', KeyDisplayAction.Sliding, KeyListType.Standard, PageHost],
      ['standard rows', KeyDisplayAction.None, KeyListType.Standard, ItemPageHost],
      ['plain rows', KeyDisplayAction.None, KeyListType.List, ItemPageHost],
    ])(
      'draw only the %s near the screen, and more as the user scrolls',
      async (_, displayAction, displayType, pageHost) => {
        // 800 px show 10 rows; the list keeps one more screen drawn below them.
        const { rows, scroll, list } = await renderInPage(
          100,
          800,
          { displayAction, displayType },
          ROW_PX,
          pageHost,
        );
        expect(rows()).toBe(20);
        expect(list.itemNames().slice(0, 3)).toEqual(['Door 0', 'Door 1', 'Door 2']);

        await scroll(800);
        expect(rows()).toBe(30);
        expect(list.itemNames().at(-1)).toBe('Door 29');

        // A fling far down draws every row up to a screen below where it lands.
        await scroll(4000);
        expect(rows()).toBe(70);
        // The rule would ask for 9600 / 80 = 120 rows here, so the count stops at the 100 keys
        // there are.
        await scroll(100 * ROW_PX);
        expect(rows()).toBe(100);
        // Scrolling back up takes no row away: the number of drawn rows only grows while the keys
        // stay the same.
        await scroll(0);
        expect(rows()).toBe(100);
      },
    );

    it('draw no more than two screens of rows that the kit has not drawn yet', async () => {
      // Rows without height yet count as the kit's smallest item, so repeated checks stop at two screens.
      const { rows, scroll } = await renderInPage(100, 800, {}, 0);
      const twoScreens = Math.ceil((2 * 800) / MIN_ROW_PX);
      expect(rows()).toBe(twoScreens);
      // Each scroll event makes the list check again, and the measured height is still 0. If
      // undrawn heights counted as 0 px, every check would add rows until all 100 were there.
      await scroll(0);
      await scroll(0);
      expect(rows()).toBe(twoScreens);
    });

    it('draw every row of a short list', async () => {
      // Twelve rows are 960 px, less than the two screens of 1600 px that the list would fill, so
      // the first check already reaches the end of the keys.
      const { rows, scroll } = await renderInPage(12, 800);
      expect(rows()).toBe(12);
      await scroll(400);
      expect(rows()).toBe(12);
    });

    // The window height gives an estimate before anything can be measured. 1040 px for 20 rows
    // means 52 px a row, and 720 px then rounds up to 14. At that rate 300 px would hold 6, yet 10
    // are expected, so a small window does not go below 10 rows.
    it.each([
      [1040, 20],
      [720, 14],
      [300, 10],
    ])(
      'draw a %i px window of rows first, %i, and wait for a page that is not laid out, such as a hidden tab',
      async (windowPx, first) => {
        setWindowHeight(windowPx);
        expect(firstRows(windowPx)).toBe(first);
        // A page height of 0 stands for the hidden tab. Even a scroll event must not add rows
        // then, as there is no screen to compare the list with.
        const { rows, scroll } = await renderInPage(100, 0);
        expect(rows()).toBe(first);
        await scroll(800);
        expect(rows()).toBe(first);
      },
    );

    it('fill two screens once measured when the window held fewer rows', async () => {
      setWindowHeight(720);
      const { rows } = await renderInPage(100, 800);
      // A 720 px window starts with 14 rows, 1120 px, which falls short of the two screens of 1600
      // px. The check is for at least 20 rows, as the exact number depends on the steps in which
      // the list fills up.
      expect(rows()).toBeGreaterThanOrEqual(Math.ceil((2 * 800) / ROW_PX));
    });

    it('draw rows ahead of the screen only once the browser is idle, as the page is drawn first', async () => {
      setWindowHeight(720);
      const idle: { callback: () => void; timeout?: number }[] = [];
      // Collects the idle callbacks instead of running them, so the test decides when the browser
      // is idle. It is stubbed before rendering, as the list asks for an idle moment during its
      // first check.
      vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: { timeout?: number }) =>
        idle.push({ callback, timeout: options?.timeout }),
      );
      try {
        const { fixture, rows, scroll } = await renderInPage(100, 800);
        await scroll(800);
        // The page has been measured and scrolled by now, but the rows ahead still wait, so the
        // count is that of the first estimate.
        expect(rows()).toBe(firstRows(720));
        // One request only, although both the first check and the scroll found rows to draw. The
        // timeout makes sure that a browser which is never idle still draws them.
        expect(idle.map(({ timeout }) => timeout)).toEqual([DRAW_AHEAD_WAIT_MS]);

        idle[0].callback();
        await wait(fixture);
        expect(rows()).toBeGreaterThanOrEqual(Math.ceil((2 * 800) / ROW_PX));
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('draw a new list a measured screen at a time, and the rest once the browser is idle', async () => {
      setWindowHeight(720);
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
      try {
        const { fixture, rows, scroll, list } = await renderInPage(100, 800);
        // splice(0) empties the queue before the callbacks run, so requests made while they run
        // are kept for later instead of being mixed in with those being worked off.
        idle.splice(0).forEach((callback) => callback());
        await scroll(800);
        expect(rows()).toBe(30);

        // A filter that narrows the list brings keys that had no row.
        const found = Array.from({ length: 40 }, (_, index) =>
          testKey({ id: `found-${index}`, name: `Flat ${index}` }),
        );
        fixture.componentInstance.keys.set(found);
        await wait(fixture);
        // The scroll makes the list check its layout again, which must still not draw ahead before
        // the next idle moment.
        await scroll(0);
        // The rows that the page's screen holds, as measured, fewer than the window's estimate.
        expect(firstRows(720)).toBeGreaterThan(800 / ROW_PX);
        // 800 / 80 = 10 rows, against the 14 that the 720 px window would suggest: once rows have
        // been measured, their real height replaces the estimate.
        expect(rows()).toBe(800 / ROW_PX);
        expect(list.itemNames()[0]).toBe('Flat 0');

        idle.splice(0).forEach((callback) => callback());
        await wait(fixture);
        expect(rows()).toBeGreaterThanOrEqual(Math.ceil((2 * 800) / ROW_PX));

        // The same keys again, as a reload gives them, keep every drawn row.
        const drawn = rows();
        // New key objects with the same ids, so this holds only if keys are told apart by id and
        // not by identity.
        fixture.componentInstance.keys.set(found.map((key) => testKey({ id: key.id, name: key.name })));
        await wait(fixture);
        expect(rows()).toBe(drawn);
        // With every drawn row kept there is nothing left to draw ahead, so no idle moment is
        // asked for either.
        expect(idle).toHaveLength(0);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('hand the sliding items of a screen on to the keys that a filter brings, and end the others', async () => {
      const { fixture, rows, scroll, list } = await renderInPage(100, 800);
      // Lets the waiting time for an idle moment run out, so that the rows ahead are there before
      // the scroll.
      await wait(fixture, DRAW_AHEAD_WAIT_MS);
      await scroll(800);
      expect(rows()).toBe(30);
      const items = list.items();

      const found = Array.from({ length: 40 }, (_, index) =>
        testKey({ id: `found-${index}`, name: `Flat ${index}` }),
      );
      fixture.componentInstance.keys.set(found);
      await wait(fixture);

      // Compares the elements themselves: the ten items of the first screen are reused for ten
      // keys with other ids. This spares building new items in the pass that shows the filter's
      // result.
      expect(list.items()).toEqual(items.slice(0, 10));
      // The other 20 of the 30 items must have left the document, not merely be hidden.
      expect(items.slice(10).some((item) => item.isConnected)).toBe(false);
      expect(list.itemNames()).toEqual(found.slice(0, 10).map((key) => key.name));
    });

    describe('rows a new list keeps drawn', () => {
      const keys = (...ids: string[]) => ids.map((id) => testKey({ id, name: id }));
      const before = keys('a', 'b', 'c', 'd', 'e', 'f');

      // The columns are the new keys, the number of rows drawn so far and the number to keep; a
      // screen is 2 rows in all cases. Keys that were in the list before cost nothing, new ones
      // count against the screen. For x, y, a, z, w with 4 drawn, x and y use up the 2, a is free,
      // and z at index 3 is one too many, so 3 rows are kept.
      it.each<[string, Key[], number, number]>([
        ['the same keys again', keys('a', 'b', 'c', 'd', 'e', 'f'), 4, 4],
        ['a new order', keys('f', 'e', 'd', 'c', 'b', 'a'), 4, 4],
        ['one key more at the top', keys('x', 'a', 'b', 'c', 'd', 'e', 'f'), 4, 4],
        ['new keys up to a screen', keys('x', 'y', 'a', 'b'), 4, 4],
        ['new keys past a screen, up to the first one too many', keys('x', 'y', 'a', 'z', 'w'), 4, 3],
        ['only new keys', keys('p', 'q', 'r', 's', 't', 'u'), 5, 2],
        ['every row, outside a scrolling page', keys('p', 'q', 'r', 's', 't', 'u'), Infinity, Infinity],
      ])('%s', (_, next, drawn, kept) => {
        expect(rowsToKeep(next, before, drawn, 2)).toBe(kept);
      });
    });

    it('draw every row when keys are put in order, as a key may be dragged anywhere', async () => {
      const { rows } = await renderInPage(100, 800, { displayType: KeyListType.Reorder });
      expect(rows()).toBe(100);
    });

    it('keep a slid-open item while more rows are drawn, and close it on its timer', async () => {
      const { fixture, scroll, list } = await renderInPage(100, 800);
      // Watching starts before the drag, so the close that its timer brings is counted.
      const calls = list.watchSliding('Door 1');
      const item = list.item('Door 1');
      list.drag('Door 1');
      await scroll(2000);
      // (2000 + 1600) / 80 = 45 rows, the last of which is Door 44.
      expect(list.itemNames().at(-1)).toBe('Door 44');
      // The same element as before: drawing more rows must not rebuild an open item, as that would
      // lose its open state and its close timer's target.
      expect(list.item('Door 1')).toBe(item);
      await wait(fixture, 3000);
      expect(calls.closed).toBe(1);
    });
  });

  describe('quick access', () => {
    // Both keys below carry the same quick access entry, so its name alone cannot tell them apart;
    // the list has to find the lock that holds the very action it was given.
    const qx = { front: { interaction_type: InteractionType.Manual, actions: [Unlock] } };

    it('shows only the key whose lock holds the action, with its actions control', () => {
      const other = testKey({ id: 'key-other', name: 'Other', qx });
      const target = testKey({ id: 'key-target', name: 'Target', qx });
      const { list } = renderItems([other, target], { action: quickAccessOf(target, 'front') });
      expect(list.items()).toHaveLength(1);
      const actions = list.keyActions('');
      expect(actions.hasBackArrow()).toBe(false);
      actions.tap('Unlock');
      expect(Door.dispatched.map((sent) => sent.key.id)).toEqual(['key-target']);
    });

    it('passes the control’s success on', async () => {
      const target = testKey({ qx });
      const { list, host, fixture } = renderItems([target], { action: quickAccessOf(target, 'front') });
      list.keyActions('').tap('Unlock');
      Door.answer({ result: true });
      await wait(fixture);
      // The control reports twice, first without a value and then with the result, and the list
      // passes both on in that order. A host therefore has to look at the value and not just at
      // the event.
      expect(host.successes).toEqual([undefined, true]);
    });

    it('shows the normal layout when no lock holds the action', () => {
      // The action belongs to a key that is not among those given to the list, so there is no
      // match and the list falls back to its rows instead of showing nothing.
      const elsewhere = quickAccessOf(testKey({ qx }), 'front');
      const { list } = renderItems([front(), garage()], {
        action: elsewhere,
        displayAction: KeyDisplayAction.None,
      });
      expect(list.itemNames()).toEqual(['Front door', 'Garage']);
    });
  });

  describe('sliding items', () => {
    // With taps at 0 and 600 ms, the hint is still there at 1200 ms, 600 ms after the second tap,
    // and gone at 1600 ms. Had the second tap not restarted the second, the hint would have ended
    // at 1000 ms.
    it('hint for a second after a tap, counted from the latest tap', async () => {
      const { list, fixture, host } = render([front()]);
      list.tap('Front door');
      expect(host.selected).toHaveLength(1);
      await wait(fixture);
      expect(list.isHinting('Front door')).toBe(true);

      await wait(fixture, 600);
      list.tap('Front door');
      await wait(fixture, 600);
      expect(list.isHinting('Front door')).toBe(true);
      await wait(fixture, 400);
      expect(list.isHinting('Front door')).toBe(false);
    });

    // Front door is tapped at 0 and Garage at 600 ms. At 1000 ms the first hint ends while the
    // second is 400 ms old; the second ends at 1600 ms. A single shared timer would fail one of
    // the two checks.
    it('hint each on its own timer: a tap on a second item neither ends nor stretches the first one’s hint', async () => {
      const { list, fixture } = render([front(), garage()]);
      list.tap('Front door');
      await wait(fixture, 600);
      list.tap('Garage');
      await wait(fixture);
      expect(list.isHinting('Front door')).toBe(true);
      await wait(fixture, 400);
      expect(list.isHinting('Front door')).toBe(false);
      expect(list.isHinting('Garage')).toBe(true);
      await wait(fixture, 600);
      expect(list.isHinting('Garage')).toBe(false);
    });

    it('open their actions at a tap when the keys open by tap', () => {
      const { list, host } = render([front()], {}, ToOpen.TapToOpen);
      const calls = list.watchSliding('Front door');
      list.tap('Front door');
      expect(host.selected).toHaveLength(1);
      // Here the tap uncovers the start side, where the key's actions are, so there is nothing
      // left to hint at.
      expect(calls.opened).toEqual(['start']);
      expect(list.isHinting('Front door')).toBe(false);
    });

    it('close 3000 ms after the last drag, and their controls show buttons 500 ms later', async () => {
      const { list, fixture } = render([front()]);
      const calls = list.watchSliding('Front door');
      list.keyActions('Front door').tap('Unlock');
      Door.fail(new Error('jammed'));
      await wait(fixture);
      // Waits out the 5000 ms after which a failed action closes its item, so the drags below
      // start with no timer running and one close already counted.
      await wait(fixture, 5000);
      expect(calls.closed).toBe(1);

      list.drag('Front door');
      await wait(fixture, 2000);
      list.drag('Front door');
      // The second drag starts the 3000 ms anew. Counted from the first drag this moment is at
      // 4999 ms, so a timer that had not been restarted would have closed the item long before.
      await wait(fixture, 2999);
      expect(calls.closed).toBe(1);
      await wait(fixture, 1);
      expect(calls.closed).toBe(2);
    });

    it.each<[string, () => void, number]>([
      ['a success', () => Door.answer({ result: true }), 3000],
      ['a failure', () => Door.answer({ result: false }), 5000],
    ])('close %s after the result shows, then clear it', async (_, answer, delay) => {
      const { list, fixture } = render([front()]);
      const calls = list.watchSliding('Front door');
      const actions = list.keyActions('Front door');
      actions.tap('Unlock');
      // No timer runs while the lock has not answered: however long the request takes, the item
      // stays open to show its progress.
      await wait(fixture, 10000);
      expect(calls.closed).toBe(0);

      answer();
      // One millisecond short of the delay, then the last one: together the two waits pin the
      // delay down exactly, 3000 ms for a success and 5000 ms for a failure.
      await wait(fixture, delay - 1);
      expect(calls.closed).toBe(0);
      await wait(fixture, 1);
      expect(calls.closed).toBe(1);
      // The result outlasts the close by 500 ms, and only then do the buttons come back. Closing
      // and clearing are two steps, so a change to one delay shifts the other.
      expect(actions.resultTitle()).not.toBeNull();
      await wait(fixture, 500);
      expect(actions.resultTitle()).toBeNull();
      expect(actions.buttonNames()).toEqual(['Unlock', 'Lock']);
    });

    // The success at 0 ms plans a close of Front door for 3000 ms. The drag of Garage at 1000 ms
    // replaces that plan, so at 4000 ms only Garage closes. Unlike the hints, closing has one
    // timer for the whole list.
    it('share one close timer: a drag of a second item cancels the pending close of the first', async () => {
      const { list, fixture } = render([front(), garage()]);
      const first = list.watchSliding('Front door');
      const second = list.watchSliding('Garage');
      list.keyActions('Front door').tap('Unlock');
      Door.answer({ result: true });
      await wait(fixture, 1000);

      list.drag('Garage');
      await wait(fixture, 3000);
      expect(first.closed).toBe(0);
      expect(second.closed).toBe(1);
    });

    it.each<[string, (list: KeyListHarness) => void]>([
      ['a finger coming down on another', (list) => list.touch('Garage')],
      ['the keyboard opening another', (list) => list.press('Garage', 'Enter')],
    ])('keep one item open at a time, closing an open one at %s', async (_, openOther) => {
      const { list, fixture } = render([front(), garage()]);
      const first = list.watchSliding('Front door');
      const second = list.watchSliding('Garage');
      list.press('Front door', 'Enter');
      await wait(fixture);
      openOther(list);
      await wait(fixture);
      // The item that was open is closed as soon as the other starts, without waiting for the
      // close timer, and the newly opened one is left alone.
      expect(first.closed).toBe(1);
      expect(second.closed).toBe(0);
    });

    it('hold back both sides until one is about to open', () => {
      const { list, fixture } = render([front(), garage()]);
      const sides = (name: string) =>
        [...list.item(name).querySelectorAll('.ostrel-slide-side')].map((side) =>
          side.classList.contains('ostrel-slide-side-start') ? 'start' : 'end',
        );
      for (const name of ['Front door', 'Garage']) {
        expect(sides(name)).toEqual([]);
        expect(list.hasSides(name)).toBe(false);
      }
      // Nothing of the sides may be in the document, neither the actions control nor the host's
      // own buttons, so a long list does not pay for controls that nobody has uncovered.
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('ostrel-key-actions, .info-button'),
      ).toBeNull();

      list.touch('Garage');
      expect(sides('Garage')).toEqual(['start', 'end']);
      expect(sides('Front door')).toEqual([]);
    });

    // Three ways to open an item, and each has to bring the sides before they are needed; an item
    // opened without them would uncover an empty space.
    it.each<[string, (list: KeyListHarness, name: string) => void]>([
      ['a finger coming down on it', (list, name) => list.touch(name)],
      ['a drag', (list, name) => list.drag(name)],
      ['a tap or the keyboard', (list, name) => list.tap(name)],
    ])('draw the sides of that item alone after %s, and their buttons work', async (_, open) => {
      const { list, fixture, host } = render([front(), garage()]);
      open(list, 'Garage');
      expect(list.hasSides('Garage')).toBe(true);
      expect(list.hasSides('Front door')).toBe(false);

      const info = list.item('Garage').querySelector<HTMLElement>('.ostrel-slide-side-end .info-button');
      info!.click();
      // The host's template receives the key of its own row, so the id recorded here shows that
      // the button was drawn for Garage.
      expect(host.infoTaps).toEqual(['key-garage']);
      const actions = list.keyActions('Garage');
      expect(actions.buttonNames()).toEqual(['Tap to open']);
      actions.tap('Tap to open');
      expect(Door.dispatched.map((sent) => sent.key.id)).toEqual(['key-garage']);
      Door.answer({ result: true });
      await wait(fixture);
      expect(actions.resultTitle()).toBe('Ta da!');
    });

    it('leave taps and keys on the uncovered sides to their buttons: the key is neither selected nor hinted', () => {
      const { list, host } = render([front(), garage()]);
      const calls = list.watchSliding('Garage');
      list.touch('Garage');
      // The button lies inside the item, so its click also bubbles through the row's own handlers.
      // The list has to tell such events from taps on the row itself, or using a button would
      // select the key as well.
      list.item('Garage').querySelector<HTMLElement>('.info-button')!.click();
      // press answers whether the list took the key for itself; false leaves it to the focused
      // button, which needs Enter to work.
      expect(list.press('Garage', 'Enter', { inActions: true })).toBe(false);
      expect(list.press('Garage', 'ArrowLeft', { inActions: true })).toBe(false);
      expect(host.infoTaps).toEqual(['key-garage']);
      expect(host.selected).toEqual([]);
      expect(list.isHinting('Garage')).toBe(false);
      expect(calls.opened).toEqual([]);
    });

    it('draw no sides for an item whose key left the list and came back, until it may open again', () => {
      const keys = [front(), garage()];
      const { list, fixture, host } = render(keys);
      list.touch('Garage');
      // The memory of which items have their sides must go with the key. If it stayed, the
      // returning item would be built with its controls although nobody is about to open it.
      host.keys.set([keys[0]]);
      fixture.detectChanges();
      host.keys.set(keys);
      fixture.detectChanges();
      expect(list.hasSides('Garage')).toBe(false);
      list.touch('Garage');
      expect(list.hasSides('Garage')).toBe(true);
    });

    it('keep an item, its sides and its running action while the list around it changes', async () => {
      const keys = [front(), garage(), testKey({ id: 'key-shed', name: 'Shed' })];
      const { list, fixture, host } = render(keys);
      const item = list.item('Garage');
      const actions = list.keyActions('Garage');
      actions.tap('Tap to open');
      // The control shows its progress within the same turn, once the request has left.
      await Promise.resolve();

      // The list shrinks around Garage, which moves from index 1 to index 0 while its request is
      // under way. The item has to follow its key and not its position, or the control and its
      // progress would be lost.
      host.keys.set([keys[1]]);
      fixture.detectChanges();
      expect(list.itemNames()).toEqual(['Garage']);
      expect(list.item('Garage')).toBe(item);
      expect(actions.isInProgress()).toBe(true);
      Door.answer({ result: true });
      await wait(fixture);
      expect(actions.isSuccess()).toBe(true);
    });

    it('a close resets every control of the list', async () => {
      const { list, fixture } = render([front(), garage()]);
      list.watchSliding('Front door');
      list.watchSliding('Garage');
      list.keyActions('Front door').tap('Unlock');
      list.keyActions('Garage').tap('Tap to open');
      // Two requests are waiting, one from each control, so two answers are needed.
      Door.answer({ result: true });
      Door.answer({ result: true });
      // 3000 ms until the close after a success and 500 ms until the controls are reset. There is
      // one close timer for the list, so its reset has to cover both controls, not just that of
      // the item that closed.
      await wait(fixture, 3000 + 500);
      expect(list.keyActions('Front door').showsButtons()).toBe(true);
      expect(list.keyActions('Garage').showsButtons()).toBe(true);
    });

    it.each(['Enter', ' '])(
      'open the actions of a focused row with %j, without a tap on the row',
      async (key) => {
        const { list, fixture, host } = render([front(), garage()]);
        const calls = list.watchSliding('Garage');
        expect(list.press('Garage', key)).toBe(true);
        // The sides are drawn first and the item opens after that, so the opening and the move of
        // the focus are seen only after a wait.
        await wait(fixture);
        expect(calls.opened).toEqual(['start']);
        expect(list.hasSides('Garage')).toBe(true);
        expect(list.keyActions('Garage').buttonNames()).toEqual(['Tap to open']);
        // The row slides away, so the focus goes to the actions it uncovered.
        expect(document.activeElement).toBe(list.item('Garage').querySelector('ostrel-key-actions'));
        expect(list.isHinting('Garage')).toBe(false);
        expect(host.selected).toEqual([]);
      },
    );

    it('keep an item that the keyboard opened open, where one dragged open closes after a while', async () => {
      const { list, fixture } = render([front(), garage()]);
      const byKeyboard = list.watchSliding('Front door');
      const byFinger = list.watchSliding('Garage');
      list.press('Front door', 'Enter');
      // The kit reports its own opening as a drag.
      list.drag('Front door');
      // Far beyond the 3000 ms that a drag allows. Someone using the keyboard may need longer to
      // reach the buttons, so the drag that the kit reports must not start the timer here.
      await wait(fixture, 10_000);
      expect(byKeyboard.closed).toBe(0);

      // A finger on the item ends the exception for the keyboard; the drags that follow count as
      // real ones and start the close timer again.
      list.touch('Front door');
      list.drag('Front door');
      list.drag('Garage');
      await wait(fixture, 3000);
      expect(byFinger.closed).toBe(1);
    });

    // Only the plain keys open an item. Anything else gets false, which means that the event is
    // not taken, and not even the sides are drawn for it.
    it.each<[string, string, boolean]>([
      ['other keys', 'a', false],
      ['Enter with Shift', 'Enter', true],
      ['the left arrow with Shift', 'ArrowLeft', true],
    ])('leave %s on a row to the row', (_, key, shiftKey) => {
      const { list } = render([front()]);
      const calls = list.watchSliding('Front door');
      expect(list.press('Front door', key, { shiftKey })).toBe(false);
      expect(calls.opened).toEqual([]);
      expect(list.hasSides('Front door')).toBe(false);
    });

    it('close an open item with Escape, from its actions, and reset its control', async () => {
      const { list, fixture } = render([front(), garage()]);
      const calls = list.watchSliding('Front door');
      list.press('Front door', 'Enter');
      const actions = list.keyActions('Front door');
      actions.tap('Unlock');
      Door.answer({ result: true });
      await wait(fixture);
      expect(actions.isSuccess()).toBe(true);

      list.press('Front door', 'Escape', { inActions: false });
      // No delay is involved: Escape closes the item at once, not after the 3000 ms that would
      // follow the success.
      await wait(fixture);
      expect(calls.closed).toBe(1);
      // The control is reset 500 ms after the close, the same delay as for a close by the timer.
      await wait(fixture, 500);
      expect(actions.showsButtons()).toBe(true);
    });

    it('leave a closed item and the other controls alone on Escape', async () => {
      const { list, fixture } = render([front(), garage()]);
      list.watchSliding('Front door');
      const garageCalls = list.watchSliding('Garage');
      const running = list.keyActions('Front door');
      running.tap('Unlock');

      // Garage has not been opened, so there is nothing to close. As a close resets every control
      // of the list, acting on Escape here would wipe out the request that Front door is still
      // running.
      list.press('Garage', 'Escape');
      // Longer than the 500 ms after which a reset would show, so a wrongly started one could not
      // go unnoticed.
      await wait(fixture, 1000);
      expect(garageCalls.closed).toBe(0);
      expect(running.isInProgress()).toBe(true);
    });

    it('close at once from the back arrow', async () => {
      const { list, fixture } = render([front()]);
      const calls = list.watchSliding('Front door');
      list.keyActions('Front door').tapBack();
      // No time passes here, only pending promises run, so the close cannot have come from the
      // timer.
      await wait(fixture);
      expect(calls.closed).toBe(1);
    });
  });
});

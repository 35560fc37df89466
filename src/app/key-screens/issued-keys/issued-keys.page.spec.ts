/*
 * Runs the issued keys page over a keys state filled by hand and checks what it draws and where it
 * navigates. Each test hands its keys to `open`, which fills the store, creates the page and
 * returns it with its element. The first tests look at the title, the menu and the tap on a key.
 * The later ones treat the sections as an accordion, worked by click and by keyboard.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';

import { Key, StateStatus } from '../../api';
import { KEYS_STATE, KeysState, NetworkService, defaultKeysState } from '../../core';
import { setUpStoreTestBed } from '../../core/keys/testing/keys-test-bed';
import { LAYOUT_SERVICE, LayoutService } from '../../kit';
import { provideIonicForTests } from '../../kit/testing';
import { KEYS_CONFIG, keysConfigOf } from '../config/keys-config';
import { KeyColorPalette } from '../key-colors/key-color-palette';
import { IssuedKeysPage, sectionKeyTarget } from './issued-keys.page';
import { GROUPING_ENTRIES } from './issued-keys-menu';

/**
 * The key bears the name of its lock, so the rows of a person's section can be checked by door
 * name.
 */
function issued(id: string, holder: [string, string], lock: [string, string]): Key {
  return new Key({
    id,
    name: lock[1],
    keyholder: { id: holder[0], name: holder[1], active: true },
    lock: { id: lock[0], name: lock[1] },
    properties: { activated: true },
  });
}

describe('issued keys page', () => {
  let store: Store;
  let navigations: unknown[];

  // A new list for each test, so that no target recorded by an earlier one remains. The navigation
  // object below closes over the variable and pushes to the current list.
  beforeEach(() => {
    navigations = [];
    ({ store } = setUpStoreTestBed(
      [KeysState],
      [
        provideIonicForTests(),
        { provide: KEYS_CONFIG, useValue: keysConfigOf({ colors: KeyColorPalette }) },
        { provide: LAYOUT_SERVICE, useValue: new LayoutService() },
        { provide: NetworkService, useValue: { offline: () => false } },
        {
          provide: NavController,
          useValue: { navigateForward: async (target: unknown) => void navigations.push(target) },
        },
      ],
    ));
  });

  /** The page over issued keys loaded just now, so it asks the server for nothing. */
  async function open(keys: Key[]) {
    // The state has to be in place before the component is created, as the page sets up its
    // subscription to the issued keys in its constructor. Spreading the snapshot leaves the other
    // states as they are.
    store.reset({
      ...store.snapshot(),
      [KEYS_STATE.getName()]: {
        ...defaultKeysState(),
        sharedKeys: { status: StateStatus.Stable, timestamp: Date.now(), keys },
      },
    });
    const fixture = TestBed.createComponent(IssuedKeysPage);
    // Called by hand because no Ionic outlet does it here. It turns the page's `isShown` to true,
    // the signal that the refresh service gets as `refreshWhen`.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('with a single issued key, offers no grouping and reads "Shared keys"', async () => {
    const { page, element } = await open([issued('k1', ['u-bob', 'Bob'], ['l-front', 'Front door'])]);

    // One person with one key gives one section of one key, which fails both halves of the
    // condition for grouping.
    expect(page.showSegments()).toBe(false);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Shared keys');
    expect(page.menu().map((entry) => entry.text)).not.toContain(GROUPING_ENTRIES[0].text);
  });

  it('with two keys of one person, reads "Shared - by People" and the menu starts with the groupings', async () => {
    const { page, element } = await open([
      issued('k1', ['u-bob', 'Bob'], ['l-front', 'Front door']),
      issued('k2', ['u-bob', 'Bob'], ['l-back', 'Back door']),
    ]);

    // There is one section only, but it holds two keys, so the second half of the condition brings
    // in the groupings.
    expect(element.querySelector('ion-title')?.textContent).toContain('Shared - by People');
    expect(page.menu().slice(0, 2)).toEqual(GROUPING_ENTRIES);
    expect(element.querySelector('.issued-keys-count')?.textContent?.trim()).toBe('2 keys');
  });

  it('without issued keys, says so', async () => {
    const { element } = await open([]);

    expect(element.textContent).toContain('No shared keys yet');
  });

  it('opens the edit page of a tapped key', async () => {
    const { page } = await open([issued('k1', ['u-bob', 'Bob'], ['l-front', 'Front door'])]);

    // `allKeys` is null until keys arrive; `open` has waited for them, which the non-null
    // assertion relies on.
    await page.selectKey(page.allKeys()![0]);

    expect(navigations).toEqual([['/edit-key', 'k1']]);
  });

  describe('sections', () => {
    // Sorted by person these make three sections, Ann, Bob and Cy, with 1, 2 and 1 keys. The
    // header indexes 0, 1 and 2 in the tests below stand for them in this order.
    const threePeople = () => [
      issued('k1', ['u-ann', 'Ann'], ['l-front', 'Front door']),
      issued('k2', ['u-bob', 'Bob'], ['l-front', 'Front door']),
      issued('k3', ['u-bob', 'Bob'], ['l-back', 'Back door']),
      issued('k4', ['u-cy', 'Cy'], ['l-back', 'Back door']),
    ];
    const headers = (element: HTMLElement) => [
      ...element.querySelectorAll<HTMLButtonElement>('.issued-keys-group-header'),
    ];
    const expanded = (element: HTMLElement) =>
      headers(element).map((header) => header.getAttribute('aria-expanded'));
    /** The names in the open sections' regions, each region under the header that names it. */
    const openRegions = (element: HTMLElement) =>
      [...element.querySelectorAll<HTMLElement>('[role=region]')].map((region) => ({
        header: element.querySelector(`#${region.getAttribute('aria-labelledby')}`)?.textContent?.trim(),
        rows: [...region.querySelectorAll('.ostrel-key-name')].map((name) => name.textContent?.trim()),
      }));

    it('open one at a time from their headers, and a second tap closes the open one', async () => {
      const { fixture, element } = await open(threePeople());
      expect(expanded(element)).toEqual(['false', 'false', 'false']);
      expect(openRegions(element)).toEqual([]);

      headers(element)[1].click();
      // The click only changes a signal; the DOM shows the new state after change detection has
      // run.
      fixture.detectChanges();
      expect(expanded(element)).toEqual(['false', 'true', 'false']);
      // Bob's rows follow the door names, although his front door key comes first in the input.
      expect(openRegions(element)).toEqual([{ header: 'Bob', rows: ['Back door', 'Front door'] }]);
      expect(headers(element)[1].getAttribute('aria-controls')).toBe(
        element.querySelector('[role=region]')?.id,
      );

      headers(element)[2].click();
      fixture.detectChanges();
      expect(expanded(element)).toEqual(['false', 'false', 'true']);
      // Bob's section has gone without a click on its header, because the page remembers a single
      // open section.
      expect(openRegions(element)).toEqual([{ header: 'Cy', rows: ['Back door'] }]);

      headers(element)[2].click();
      fixture.detectChanges();
      expect(expanded(element)).toEqual(['false', 'false', 'false']);
      expect(openRegions(element)).toEqual([]);
    });

    it('describe each header by its count', async () => {
      const { element } = await open(threePeople());

      expect(
        headers(element).map(
          (header) => element.querySelector(`#${header.getAttribute('aria-describedby')}`)?.textContent,
        ),
      ).toEqual(['1 key', '2 keys', '1 key']);
    });

    // The rows include both wrap-arounds: down from the last header, (2 + 1) % 3 = 0, and up from
    // the first, (0 - 1 + 3) % 3 = 2.
    it.each<[string, number, number | null]>([
      // Key, header focused (of three), header focused after it; null where the key moves nothing.
      ['ArrowDown', 0, 1],
      ['ArrowDown', 2, 0],
      ['ArrowUp', 0, 2],
      ['ArrowUp', 2, 1],
      ['Home', 2, 0],
      ['End', 0, 2],
      ['Tab', 1, null],
      ['a', 1, null],
    ])('%s on header %i moves the focus to header %s', async (key, from, to) => {
      expect(sectionKeyTarget(key, from, 3)).toBe(to);
      const { element } = await open(threePeople());
      const all = headers(element);
      // Focused first, so that a key without a target can be seen to leave the focus where it was.
      all[from].focus();

      // The event must be cancelable, or `defaultPrevented` would stay false even after the page
      // called `preventDefault`.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      all[from].dispatchEvent(event);

      // `??` and not `||` would matter even in a plain check: 0 is a real target, the first
      // header, and only null means that the focus stays.
      expect(document.activeElement).toBe(all[to ?? from]);
      // Keys that move nothing must keep their browser behaviour; a swallowed Tab would trap the
      // keyboard user in the headers.
      expect(event.defaultPrevented).toBe(to !== null);
    });
  });
});

import { Component, Injector } from '@angular/core';
import { Store } from '@ngxs/store';
import { helpCircle } from 'ionicons/icons';

import { signIn } from '../../api/testing/lock-server-requests';
import { CookieJar, installCookieJar } from '../../api/testing';
import { faults } from '../../../testing/server-harness';
import { TestBed } from '@angular/core/testing';

import { AppEvent, AppNavigationService, triggerAppEvent } from '../../core';
import { closeOpenModals } from '../../kit/testing';
import { MyKeysMenuAction } from './my-keys-config';
import { MyKeysTestBed, OpenedMyKeys, openMyKeys, setUpMyKeysTestBed } from './testing/my-keys-test-bed';

@Component({ template: '' })
class AcceptKeysStandIn {}

const DEMO_KEY_NAMES = [
  'Front door',
  'Lobby entrance',
  'Bike room',
  'Brooklyn apartment',
  'Sydney office',
  'Lake cabin',
  'Garage',
  'Studio',
  'Gym',
  'Storage unit',
  'Rooftop terrace',
  'Workshop',
  'Archive room',
  'Car park gate',
];

const SLOW_TEST_MS = 20000;

/** The requests for the own keys that reached the lock server since the last reset. */
async function keyLoads(): Promise<number> {
  const requests = await faults().requests();
  return requests.filter(({ method, url }) => method === 'GET' && url.startsWith('/v1/keys/?')).length;
}

describe('My Keys for a user who holds keys', () => {
  let jar: CookieJar;
  let bed: MyKeysTestBed;
  let opened: OpenedMyKeys;
  let helpers: unknown[];

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    helpers = [];
    bed = setUpMyKeysTestBed({
      config: {
        menu: [{ text: 'Help', icon: helpCircle, data: (injector: Injector) => helpers.push(injector) }],
      },
      newKeysPage: async () => AcceptKeysStandIn,
    });
    await signIn(bed.api);
    opened = openMyKeys();
    await opened.page.until(() => expect(opened.page.keyNames()).toHaveLength(DEMO_KEY_NAMES.length));
  }, SLOW_TEST_MS);

  afterEach(async () => {
    await closeOpenModals();
    document.querySelectorAll('ion-action-sheet').forEach((sheet) => sheet.remove());
    jar.uninstall();
  });

  it('shows the activated keys in the order of the server, the new keys and how to use the list', () => {
    const { page } = opened;
    expect(page.title()).toBe('My Keys');
    expect(page.keyNames()).toEqual(DEMO_KEY_NAMES);
    expect(page.bannerTitle()).toBe('2 new keys');
    expect(page.bannerButtons()).toEqual(['View']);
    expect(page.usageLine()).toBe('Swipe keys right to open, left for info');
    expect(page.noKeysText()).toBeNull();
  });

  // Icon elements would load and draw the icon element's code and drawings before the first key row.
  it('draws the menu and the usage line icons without icon elements, hidden from screen readers', () => {
    const { page } = opened;
    expect(page.iconElementCount()).toBe(0);
    expect(page.drawnIcons('.my-keys-menu')).toEqual([{ name: 'menu', hidden: true }]);
    expect(page.drawnIcons('.my-keys-usage')).toEqual([
      { name: 'arrow-right', hidden: true },
      { name: 'arrow-left', hidden: true },
    ]);
  });

  it('offers sharing, the list tools and Refresh, then the configured entries, and "Close" last', async () => {
    const { page } = opened;
    expect(page.hasMenuButton()).toBe(true);
    expect(page.toolbarEntries()).toEqual([]);

    expect(await page.openMenu()).toEqual(['Share a key', 'Filter', 'Reorder', 'Refresh', 'Help', 'Close']);
    await page.choose('Close');
    expect(bed.navigations).toEqual([]);
  });

  it('opens the menu on a second tap on its tab, and not for another tab', async () => {
    bed.layout.activeClicked('issued');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened.page.isMenuOpen()).toBe(false);

    bed.layout.activeClicked('my-keys');
    expect((await opened.page.menuShown()).at(-1)).toBe('Close');
  });

  it('calls a configured entry with the injector', async () => {
    await opened.page.chooseFromMenu('Help');
    expect(helpers).toHaveLength(1);
    expect((helpers[0] as Injector).get(Store)).toBe(bed.store);
  });

  it(
    'loads the keys again from the server on "Refresh", under "Refreshing ..."',
    async () => {
      const before = await keyLoads();
      await opened.page.chooseFromMenu('Refresh');
      await vi.waitFor(async () => expect(await keyLoads()).toBe(before + 1), { timeout: 5000 });
      expect(bed.overlays.loadings).toContain('Refreshing ...');
    },
    SLOW_TEST_MS,
  );

  it('filters the keys by what is typed and leaves "Filter" out of the menu while the bar is open', async () => {
    const { page } = opened;
    await page.chooseFromMenu('Filter');
    const bar = page.filterBar();
    expect(bar.isShown()).toBe(true);
    expect(bar.placeholder()).toBe('Search My Keys');

    bar.type('gar');
    await page.until(() => expect(page.keyNames()).toEqual(['Garage']));
    expect(await page.openMenu()).not.toContain('Filter');
    await page.choose('Close');

    bar.clear();
    await page.until(() => expect(page.keyNames()).toEqual(DEMO_KEY_NAMES));
    expect(bar.isShown()).toBe(false);
  });

  it('says so when nothing matches the search', async () => {
    const { page, fixture } = opened;
    await page.chooseFromMenu('Filter');
    page.filterBar().type('xyz');
    await page.until(() => expect(page.keyNames()).toEqual([]));
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No keys match your search.');
  });

  it.each([
    ['a key that may be shared', 'Front door', ['Share', 'Info']],
    ['a key that may not be shared', 'Sydney office', ['Info']],
  ])('uncovers the buttons of %s on a swipe to the left', (_, name, buttons) => {
    expect(opened.page.swipeButtons(name)).toEqual(buttons);
  });

  it.each([
    ['Info', ['/my-key-info', 'key-front-master']],
    ['Share', ['/share-key', 'key-front-master']],
  ])('opens the page of the key from its %s button', (label, target) => {
    opened.page.tapSwipeButton('Front door', label);
    expect(bed.navigations).toEqual([target]);
  });

  it('opens the share page from "Share a key", and not while offline', async () => {
    bed.offline.set(true);
    await opened.component.executeAction(MyKeysMenuAction.Share);
    expect(bed.navigations).toEqual([]);

    bed.offline.set(false);
    await opened.page.chooseFromMenu('Share a key');
    expect(bed.navigations).toEqual(['/share-key']);
  });

  it('opens the new keys as a modal from the banner, and not while offline', async () => {
    bed.offline.set(true);
    opened.page.tapBanner();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.modals).toEqual([]);

    bed.offline.set(false);
    opened.page.tapBanner();
    await vi.waitFor(() => expect(bed.modals).toEqual([AcceptKeysStandIn]));
  });

  it(
    'loads the keys and the account again once the app lock lets the user back in, not at the bare resume',
    async () => {
      let letIn: (answer: boolean) => void = () => undefined;
      TestBed.inject(AppNavigationService).registerLock({
        lock: () => true,
        unlock: () => new Promise<boolean>((resolve) => (letIn = resolve)),
      });
      const before = await keyLoads();
      // The platform's resume comes while the lock's prompt is still up: nothing loads behind it.
      bed.lifecycle.resume();
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(await keyLoads()).toBe(before);
      letIn(true);
      await vi.waitFor(async () => expect(await keyLoads()).toBe(before + 1), { timeout: 5000 });
      const requests = await faults().requests();
      expect(requests.at(-1)?.url ?? '').toMatch(/^\/v1\/(keys|user)/);
    },
    SLOW_TEST_MS,
  );

  it(
    'stops following "app-resume" and tab taps once destroyed',
    async () => {
      const before = await keyLoads();
      opened.fixture.destroy();
      triggerAppEvent(AppEvent.AppResume);

      bed.layout.activeClicked('my-keys');
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(document.querySelector('ion-action-sheet')).toBeNull();
      expect(await keyLoads()).toBe(before);
    },
    SLOW_TEST_MS,
  );
});

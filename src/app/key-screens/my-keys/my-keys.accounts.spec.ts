/*
 * Opens My Keys on the test server as an account that holds no keys and as one whose keys may not
 * be shared. The order is the same throughout: reset the faults, install a cookie jar, build the
 * bed, sign in, then open the page, whose first load needs the session. The page is mostly read
 * through its harness, while reloads are counted from the server's record of requests.
 */
import { TestBed } from '@angular/core/testing';

import { SignedInUser } from '../../api';
import { CookieJar, installCookieJar } from '../../api/testing';
import { faults } from '../../../testing/server-harness';
import { AppNavigationService } from '../../core';
import { IconSet } from '../../kit';
import { NoKeysBanner } from './my-keys-config';
import { MyKeysHarness } from './testing/my-keys.harness';
import { openMyKeys, setUpMyKeysTestBed, signInAs } from './testing/my-keys-test-bed';

const SLOW_TEST_MS = 20000;
/**
 * Compared as a whole string, so it has to match what the harness reads, including the missing
 * space after the comma.
 */
const NO_KEYS_TEXT = 'Oh no,you have no keys! Click refresh to see if they are ready to appear.';

/**
 * The link has a path, so the anchor's `href` reads back unchanged; a bare host would come back
 * with a slash added.
 */
const SHOP_BANNER: NoKeysBanner = {
  title: 'Get a smart lock',
  message: 'Open your door with your phone.',
  link: 'https://shop.example.com/locks',
  button: { color: 'tertiary', icon: IconSet['external-link'], label: 'Shop now' },
};

/**
 * Counts loads of the key list: the "?" straight after the path leaves out requests for a single
 * key.
 */
async function keyLoads(): Promise<number> {
  const requests = await faults().requests();
  return requests.filter(({ method, url }) => method === 'GET' && url.startsWith('/v1/keys/?')).length;
}

describe('My Keys for other accounts', () => {
  let jar: CookieJar;

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
  });

  afterEach(() => {
    // Searches the whole document, so a menu that a test left open cannot be found by the next
    // one.
    document.querySelectorAll('ion-action-sheet').forEach((sheet) => sheet.remove());
    jar.uninstall();
  });

  describe('a user who holds no keys', () => {
    it('sees the banner, "Oh no," and Refresh, with a single refresh button in place of the menu', async () => {
      const bed = setUpMyKeysTestBed({ config: { noKeys: SHOP_BANNER } });
      await signInAs(bed.api, 'bounce@example.com');
      const { page, fixture } = openMyKeys();
      await page.until(() => expect(page.noKeysText()).toBe(NO_KEYS_TEXT));

      expect(page.hasMenuButton()).toBe(false);
      // With no keys to show or share, `myKeysMenu` yields "Refresh" alone, and the toolbar offers
      // that entry directly.
      expect(page.toolbarEntries()).toEqual(['Refresh']);
      expect(page.bannerTitle()).toBe('Get a smart lock');
      expect(page.banner()).toContain('Open your door with your phone.');
      expect(page.bannerButtons()).toEqual(['Shop now']);
      const link = (fixture.nativeElement as HTMLElement).querySelector(
        'ostrel-action-banner a',
      ) as HTMLAnchorElement;
      expect(link.href).toBe('https://shop.example.com/locks');
      expect(page.keyNames()).toEqual([]);
      expect(page.usageLine()).toBeNull();

      // A second tap on the page's own tab opens the menu when there is one; here it must do
      // nothing.
      bed.layout.activeClicked('my-keys');
      // That something does not open cannot be waited for, so the test gives it 50 ms to appear
      // first.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(page.isMenuOpen()).toBe(false);
    });

    it('shows no banner when none is configured', async () => {
      const bed = setUpMyKeysTestBed();
      await signInAs(bed.api, 'bounce@example.com');
      const { page } = openMyKeys();
      await page.until(() => expect(page.noKeysText()).toBe(NO_KEYS_TEXT));
      expect(page.banner()).toBeNull();
    });

    it.each<[string, (page: MyKeysHarness) => void]>([
      ['the Refresh button', (page) => page.tapNoKeysRefresh()],
      ['the refresh button of the toolbar', (page) => page.tapToolbarEntry('Refresh')],
    ])(
      'loads the keys again from %s',
      async (_, tap) => {
        const bed = setUpMyKeysTestBed();
        await signInAs(bed.api, 'bounce@example.com');
        const { page } = openMyKeys();
        await page.until(() => expect(page.noKeysText()).not.toBeNull());
        // Taken after the first load has ended, as the text shows, so that load is not mistaken
        // for the one the tap causes.
        const before = await keyLoads();

        tap(page);
        await vi.waitFor(async () => expect(await keyLoads()).toBe(before + 1), { timeout: 5000 });
      },
      SLOW_TEST_MS,
    );

    it(
      'shows nothing while the first load runs',
      async () => {
        const bed = setUpMyKeysTestBed({ config: { noKeys: SHOP_BANNER } });
        await signInAs(bed.api, 'bounce@example.com');
        await faults().inject({ kind: 'slow', delayMs: 1500, path: '/v1/keys/' });
        const { page, fixture } = openMyKeys();
        // Looks at 500 ms into a reply delayed by 1500 ms. The banner is configured, so its
        // absence comes from the running load and not from the settings.
        await new Promise((resolve) => setTimeout(resolve, 500));
        fixture.detectChanges();

        expect(page.noKeysText()).toBeNull();
        expect(page.banner()).toBeNull();
        expect(page.keyNames()).toEqual([]);
        await page.until(() => expect(page.noKeysText()).toBe(NO_KEYS_TEXT));
      },
      SLOW_TEST_MS,
    );
  });

  describe('a user whose keys may not be shared', () => {
    async function openAsErin() {
      const bed = setUpMyKeysTestBed();
      await signInAs(bed.api, 'erin@example.com');
      const opened = openMyKeys();
      await opened.page.until(() => expect(opened.page.keyNames().length).toBeGreaterThan(0));
      return { bed, ...opened };
    }

    it('is offered no "Share a key" and no Share button on the keys', async () => {
      const { page } = await openAsErin();
      // "Filter" and "Reorder" are there because keys are shown and the filter is closed; "Close"
      // is added by `chooseFromMenu`, not by `myKeysMenu`.
      expect(await page.openMenu()).toEqual(['Filter', 'Reorder', 'Refresh', 'Close']);
      await page.choose('Close');
      for (const name of page.keyNames()) {
        expect(page.swipeButtons(name)).toEqual(['Info']);
      }
    });

    it('sees the notice of the account, whose button follows its link', async () => {
      const { bed, page } = await openAsErin();
      // Makes sure the banner seen later comes from the notice, since this bed configures none.
      expect(page.banner()).toBeNull();
      // Replaced before the click, so the test sees the path that is asked for without navigating
      // away.
      const followPath = vi.spyOn(TestBed.inject(AppNavigationService), 'followPath').mockResolvedValue(true);

      const snapshot = bed.store.snapshot() as { UserState: object };
      // The lock server sends no notices, so the account that the store holds is given one.
      const user = new SignedInUser({
        id: 'user-erin',
        name: 'Erin Moss',
        email: 'erin@example.com',
        notice: {
          title: 'Your lock needs new batteries',
          subtitle: 'Front door',
          button: 'How to',
          action: '/help',
        },
      });
      // `reset` replaces the entire state, so the rest of the snapshot is spread back in;
      // otherwise the loaded keys would be lost with it.
      bed.store.reset({ ...snapshot, UserState: { ...snapshot.UserState, user } });
      await page.until(() => expect(page.bannerTitle()).toBe('Your lock needs new batteries'));

      expect(page.banner()).toContain('Front door');
      expect(page.bannerButtons()).toEqual(['How to']);
      (document.querySelector('ostrel-action-banner ion-button') as HTMLElement).click();
      expect(followPath).toHaveBeenCalledWith('/help');
    });
  });
});

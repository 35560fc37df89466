/*
 * Drives the More page through the real router, on top of the welcome test bed and a freshly reset
 * server. `open` takes a configuration, provides it under `MORE_CONFIG` and declares the tiles'
 * routes beside the page's own, as `moreTileRoutes` asks of the app. The tests then read the drawn
 * tiles, the banner and the back button's handlers. `app` is replaced on each `open`, so the
 * helpers below it work only after that call.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { HOME_PAGE_CONFIG } from '../../core';
import {
  WelcomeTestBed,
  resetLockServer,
  setUpWelcomeTestBed,
  tearDownWelcomeTestBed,
} from '../welcome/testing/welcome-test-bed';
import { MORE_CONFIG, MoreConfig, TileKeyColor, moreTileRoutes } from './more-config';
import { MORE_BACK_BUTTON_PRIORITY } from './more.page';
import { MORE_ROUTES } from './more.routes';

@Component({
  selector: 'ostrel-tile-stand-in',
  template: '<div class="ion-page"><p>Tile page</p></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TilePage {}

/**
 * A key colour needs no more than `buildStyle`, so a plain object will do. The colour test looks
 * for its `base` value on the icon.
 */
const PURPLE: TileKeyColor = {
  buildStyle: () => ({
    base: '#ab8df5',
    baseRGB: '171,141,245',
    contrast: '#000',
    contrastRGB: '0,0,0',
    shade: '#967cd8',
    tint: '#b398f6',
  }),
};

const tile = (title: string, path: string, color: string | TileKeyColor = 'dark') => ({
  title,
  icon: 'assets/icons/grid.svg',
  color,
  routerLink: { path, component: TilePage },
});

/**
 * Covers the three cases of `display`: absent and true show the row, false hides it. So Support,
 * Settings and About are drawn, and Device is not. The title contains markup on purpose, to show
 * that it is drawn as text.
 */
const CONFIG: MoreConfig = {
  banner: () => ({
    title: 'Want <b>Ostrel</b>?',
    description: 'For home or business',
    href: 'https://www.example.com/shop',
    button: { label: 'More', icon: 'assets/icons/external-link.svg' },
  }),
  grid: [
    { items: [tile('Support', 'support', PURPLE), tile('Settings', 'settings')] },
    { display: () => false, items: [tile('Device', 'device')] },
    { display: () => true, items: [tile('About', 'about')] },
  ],
};

describe('the More page', () => {
  let app: WelcomeTestBed;

  async function open(config: MoreConfig): Promise<void> {
    await resetLockServer();
    // The tiles' routes stand beside `more`, not below it, because the page links to them from the
    // root: `['/', 'support']` becomes `/support`.
    app = await setUpWelcomeTestBed({
      extraRoutes: [{ path: 'more', children: MORE_ROUTES }, ...moreTileRoutes(config)],
      extraProviders: [
        { provide: MORE_CONFIG, useValue: config },
        { provide: HOME_PAGE_CONFIG, useValue: { homePath: '/home' } },
      ],
    });
    await app.open('/more');
  }
  afterEach(tearDownWelcomeTestBed);

  const page = () => app.form.root.querySelector('ostrel-page-more') as HTMLElement;
  const tiles = () => [...page().querySelectorAll<HTMLAnchorElement>('a.more-tile')];
  const icon = (title: string) =>
    tiles()
      .find((link) => link.textContent?.includes(title))!
      .querySelector('ion-icon') as HTMLElement;

  it('shows the rows whose display allows them, yet declares the routes of every tile', async () => {
    await open(CONFIG);

    expect(tiles().map((link) => [link.textContent?.trim(), link.getAttribute('href')])).toEqual([
      ['Support', '/support'],
      ['Settings', '/settings'],
      ['About', '/about'],
    ]);
    expect(moreTileRoutes(CONFIG).map((route) => route.path)).toEqual([
      'support',
      'settings',
      'device',
      'about',
    ]);
    // The Device tile is hidden, yet its address opens, since its route is declared whatever
    // `display` says.
    await app.open('/device');
    await vi.waitFor(() => expect(app.router.url).toBe('/device'));
    expect(app.form.root.querySelector('ostrel-tile-stand-in')?.textContent).toContain('Tile page');
  });

  it('colours a tile by a key colour through the icon variables, and by a kit colour by name', async () => {
    await open(CONFIG);

    expect(icon('Support').style.getPropertyValue('--ion-color-base')).toBe('#ab8df5');
    // The pattern needs a character after the last hyphen: `ion-color-dark` would match and fail,
    // while a bare `ion-color` class passes.
    expect(icon('Support').className).not.toMatch(/ion-color-\w/);
    expect(icon('Settings').style.getPropertyValue('--ion-color-base')).toBe('');
    // The colour name may show as an attribute or as part of a class, so either is accepted.
    expect(icon('Settings').getAttribute('color') ?? icon('Settings').className).toContain('dark');
  });

  it.each([
    { name: 'with a banner', config: CONFIG, banner: 'Want <b>Ostrel</b>? For home or business More' },
    { name: 'without one', config: { grid: CONFIG.grid }, banner: null },
  ])('shows the banner as text $name', async ({ config, banner }) => {
    await open(config);

    const shown = page().querySelector('ostrel-action-banner');
    // A missing banner gives undefined, which `?? null` turns into the null of the second case.
    expect(shown?.textContent?.replace(/\s+/g, ' ').trim() ?? null).toBe(banner);
    // A `b` element here would mean that the title had been parsed as HTML.
    expect(shown?.querySelector('b') ?? null).toBeNull();
  });

  it('leads home on the back button while it shows, before any other handler, and not once it has gone', async () => {
    await open(CONFIG);
    // Plays the part of Ionic's back button dispatch: handlers register through the event's
    // `detail`. Dispatching is synchronous, so the list is filled when it is returned, and no
    // handler runs until the test calls it.
    const backButton = () => {
      const handlers: [number, () => void][] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
        }),
      );
      return handlers;
    };

    // Other parts may register at lower priorities; the filter leaves those at 9999 or above. With
    // none left, the destructuring throws and the test fails.
    const [[priority, handler]] = backButton().filter(([level]) => level >= MORE_BACK_BUTTON_PRIORITY);
    expect(priority).toBe(MORE_BACK_BUTTON_PRIORITY);
    handler();
    await vi.waitFor(() => expect(app.router.url).toBe('/home'));
    // Gives the page time to leave, which is when it drops its back button subscription.
    await app.form.settle();

    expect(backButton().filter(([level]) => level >= MORE_BACK_BUTTON_PRIORITY)).toEqual([]);
  });
});

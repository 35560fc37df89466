/*
 * Checks the about page in a rendered app: its configured rows, its version line and the hidden
 * switch to debug mode. A test calls open, which builds the test bed and goes to the page, and
 * then taps through the form helper. The helpers that find elements query the page anew on each
 * call, so they work only after open.
 */
import { By } from '@angular/platform-browser';

import { RefreshService } from '../../api';
import { APP_INFO_READER, AppInfoReader, AppLogger, DebugService, HOME_PAGE_CONFIG } from '../../core';
import {
  WelcomeTestBed,
  resetLockServer,
  setUpWelcomeTestBed,
  tearDownWelcomeTestBed,
} from '../welcome/testing/welcome-test-bed';
import { AboutConfig, AboutItem, AboutItemType } from './about-config';
import { AboutPage } from './about.page';
import { aboutPageRoutes } from './about.routes';

const CONFIG: AboutConfig = {
  logo: { src: 'assets/img/logo.png', alt: 'Ostrel Logo', style: 'position: relative; left: 15px' },
  about: [
    { type: AboutItemType.Link, label: 'About us', href: 'https://www.example.com/about' },
    {
      type: AboutItemType.RouterLink,
      label: 'Terms & Conditions',
      routerLink: ['/', 'terms-and-conditions'],
    },
    // A row of a kind this version does not know, as a newer configuration may hold.
    { type: 'elsewhere', label: 'Nothing to show', href: 'https://www.example.com' } as unknown as AboutItem,
  ],
  copyright: { owner: 'Ostrel', link: 'https://www.example.com' },
};

const INFO = { id: 'com.example.ostrel', version: '4.2.0', build: '10417' };

describe('the about page', () => {
  let app: WelcomeTestBed;
  // The page reads the app information in its constructor, so a test that wants another answer
  // must replace this before it calls open.
  let readInfo: AppInfoReader;

  async function open(): Promise<void> {
    app = await setUpWelcomeTestBed({
      extraRoutes: [{ path: 'about', children: aboutPageRoutes(CONFIG) }],
      extraProviders: [
        { provide: HOME_PAGE_CONFIG, useValue: { homePath: '/home' } },
        { provide: APP_INFO_READER, useValue: () => readInfo() },
      ],
    });
    await app.open('/about');
  }

  beforeEach(async () => {
    readInfo = async () => INFO;
    await resetLockServer();
  });
  afterEach(tearDownWelcomeTestBed);

  const root = () => app.form.root.querySelector('ostrel-page-about') as HTMLElement;
  const logo = () => root().querySelector('.about-logo') as HTMLElement;
  const versionLine = () => root().querySelector('.about-version-line') as HTMLElement;
  // Runs of white space in the template shrink to one space, so the expected texts can span
  // several elements.
  const text = () => root().textContent?.replace(/\s+/g, ' ') ?? '';
  const debug = () => app.fixture.debugElement.injector.get(DebugService);

  async function tapLogo(times: number): Promise<void> {
    for (let tap = 0; tap < times; tap++) {
      await app.form.tap(logo());
    }
  }

  it('lists the configured rows and shows the version and the copyright, without the debug lines', async () => {
    await open();

    const labels = [...root().querySelectorAll('ion-item')].map((item) => item.textContent?.trim());
    // Three rows are configured but two are shown: the row of the unknown kind must leave no empty
    // item behind.
    expect(labels).toEqual(['About us', 'Terms & Conditions']);
    expect(root().querySelector('ion-item[target="_blank"] ion-icon')).not.toBeNull();
    expect(text()).toContain('Version: 4.2.0');
    expect(text()).toContain(`© ${new Date().getFullYear()} Ostrel`);
    expect(text()).not.toContain('Debug mode is turned on.');
    expect(text()).not.toContain('Build number:');
    expect(root().querySelector('img')?.getAttribute('style')).toContain('left: 15px');
  });

  // The count must equal three, not merely reach it: with 4 taps switchDebug returns early, just
  // as with 0 or 2, and neither debug mode nor the refresh happens.
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [4, false],
  ])('after %i logo taps, a tap on the version turns debug mode on: %s', async (taps, turnsOn) => {
    await open();
    const refresh = vi.spyOn(app.fixture.debugElement.injector.get(RefreshService), 'refresh');

    await tapLogo(taps);
    await app.form.tap(versionLine());

    expect(debug().isDebug()).toBe(turnsOn);
    expect(refresh).toHaveBeenCalledTimes(turnsOn ? 1 : 0);
    expect(text().includes('Debug mode is turned on.')).toBe(turnsOn);
    expect(text().includes('Build number: 10417')).toBe(turnsOn);
  });

  it('leaves screenshot mode and keeps debug mode on when the switch is used again', async () => {
    await open();
    debug().setScreenshotMode();

    await tapLogo(3);
    await app.form.tap(versionLine());
    // The switch does not clear the tap count, so it is still 3 here and the second tap sets debug
    // mode again instead of toggling it off.
    await app.form.tap(versionLine());

    expect([debug().isDebug(), debug().isScreenshot()]).toEqual([true, false]);
  });

  it('counts a tap on the copyright link as a tap on the version', async () => {
    await open();
    const link = root().querySelector('.about-version a') as HTMLAnchorElement;
    // The test browser cannot open another window; the page's own handler still runs.
    link.addEventListener('click', (event) => event.preventDefault());

    await tapLogo(3);
    await app.form.tap(link);

    // The count stood at 3 when the link was tapped, so debug mode shows that the click also
    // reached the version's handler.
    expect(debug().isDebug()).toBe(true);
  });

  it('starts counting again each time the page is about to appear', async () => {
    await open();
    await tapLogo(3);

    // Calling the hook by hand stands for a return to the page; it takes the count from 3 back to
    // 0, so the next tap on the version does nothing.
    (
      app.fixture.debugElement.query(By.directive(AboutPage)).componentInstance as AboutPage
    ).ionViewWillEnter();
    await app.form.tap(versionLine());

    expect(debug().isDebug()).toBe(false);
  });

  it('still works, without a version, when the platform cannot tell it', async () => {
    readInfo = () => Promise.reject(new Error('not implemented'));
    // The spy goes on the prototype before open, because the failed read is logged while the page
    // opens.
    const warnings = vi.spyOn(AppLogger.prototype, 'logWarning');
    await open();

    expect(text()).toMatch(/Version: ©/);
    expect(warnings).toHaveBeenCalledWith(
      'app.page.about',
      'The app information could not be read',
      expect.any(Error),
    );
    await tapLogo(3);
    await app.form.tap(versionLine());
    expect(debug().isDebug()).toBe(true);
    warnings.mockRestore();
  });
});

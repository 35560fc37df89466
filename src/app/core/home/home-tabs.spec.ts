/*
 * Tests the home tabs on a running router with stubbed tab pages: where "/home" leads, who may
 * enter, which code loads early, and what the tab bar shows. setUp builds the providers from a tab
 * list and a sign-in state; a router harness then navigates, and the tests read the router's URL,
 * the toasts or the rendered DOM. Providers must be configured before anything is injected, so
 * setUp comes first wherever the injector is used. The tab list and the display signal of its
 * second tab are shared by both suites, and each suite resets the signal before every test.
 */
import { ChangeDetectionStrategy, Component, importProvidersFrom, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { LAYOUT_SERVICE, LayoutModule } from '../../kit';
import { HOME_PATH } from '../startup/home-path';
import { FakeToastController } from '../testing/fake-toast-controller';
import { SignInState } from '../user/sign-in-state';
import { UserService } from '../user/user.service';
import { HOME_PAGE_CONFIG, HomeTab } from './home-tab';
import { HomeTabsModule, homeCodeLoaders } from './home-tabs.module';
import { HomeTabsPage } from './home-tabs.page';
import { ToastController, provideIonic } from '../../kit/ionic';
import { IconSet } from '../../kit/icons';
import { drawnIcon } from '../../kit/testing';

@Component({
  selector: 'ostrel-tab-stub',
  template: `<p>tab page</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabStub {}

/**
 * One child route with an empty path, so a tab's own URL, such as "/home/my-keys", renders the
 * stub without a further segment.
 */
const stubRoutes = () => Promise.resolve([{ path: '', component: TabStub }]);
/**
 * Lives outside the tests because TABS is built once and its display callback hands out this very
 * signal. A value left at true would carry the Shared tab into the next test.
 */
const hasShareableKeys = signal(false);

const TABS: HomeTab[] = [
  HomeTabsModule.asTab({ path: 'my-keys', title: 'My Keys', tabIcon: 'key.svg', loadChildren: stubRoutes }),
  HomeTabsModule.asTab({
    path: 'issued',
    title: 'Shared',
    tabIcon: 'people.svg',
    loadChildren: stubRoutes,
    // Gives the signal itself and not its current value, so the tab bar can follow later changes.
    display: () => hasShareableKeys,
  }),
  HomeTabsModule.asTab({
    path: 'more',
    title: 'More',
    tabIcon: IconSet['more-tab'],
    loadChildren: stubRoutes,
  }),
];

/**
 * By default a signed-in user with all three tabs. The fake toast controller is handed back
 * because a refused navigation shows itself only there and in the URL.
 */
function setUp(tabs: readonly HomeTab[] = TABS, state: SignInState = SignInState.SignedIn) {
  const toasts = new FakeToastController();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonic(),
      importProvidersFrom(LayoutModule, HomeTabsModule.configure(tabs)),
      { provide: UserService, useValue: { isSignedIn: signal(state) } },
      { provide: ToastController, useValue: toasts },
    ],
  });
  return { toasts };
}

describe('HomeTabsModule', () => {
  beforeEach(() => hasShareableKeys.set(false));

  // The home path is that of the first tab; with an empty list it falls back to "/home" itself.
  it.each([
    { tabs: TABS, homePath: '/home/my-keys' },
    { tabs: [], homePath: '/home' },
  ])('leads home to $homePath', ({ tabs, homePath }) => {
    setUp(tabs);
    expect(TestBed.inject(HOME_PAGE_CONFIG)).toEqual({ homePath });
    expect(TestBed.inject(HOME_PATH)).toBe(homePath);
  });

  it('opens the first tab for "/home"', async () => {
    setUp();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/home');

    expect(TestBed.inject(Router).url).toBe('/home/my-keys');
  });

  it('keeps a signed-out user out of every home page and says which page was refused', async () => {
    const { toasts } = setUp(TABS, SignInState.SignedOut);
    const harness = await RouterTestingHarness.create();

    await harness.navigateByUrl('/home/issued');
    // The guard refuses without waiting for its toast, which is created and presented in promises.
    // One timer turn lets them finish before the presented toasts are read.
    await new Promise((resolve) => setTimeout(resolve));

    // No navigation has succeeded before, so the refused one leaves the router at its initial URL.
    expect(TestBed.inject(Router).url).toBe('/');
    expect(toasts.presented.map((toast) => toast.options.message)).toEqual([
      "Redirect was cancelled. You tried to access the restricted page [/home/issued], although you're not signed in.",
    ]);
  });

  it("starts loading the home path's code with the app, before anything navigates", async () => {
    // One spy per tab: the tabs share stubRoutes, and a shared spy could not tell which tab's code
    // was loaded.
    const loads = TABS.map(() => vi.fn(stubRoutes));
    setUp(TABS.map((tab, index) => ({ ...tab, loadChildren: loads[index] })));
    // Only the router is created here and nothing navigates, so the single call counted below
    // cannot come from opening a page.
    TestBed.inject(Router);

    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 0]);

    // The early load must not get in the way of the real one: the page still opens afterwards.
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/home');
    expect(harness.routeNativeElement?.textContent).toContain('tab page');
  });

  it.each([
    { kind: 'the first tab', tabs: TABS, firstTab: true },
    { kind: 'the single page', tabs: [HomeTabsModule.asSingle({ ...TABS[0] })], firstTab: true },
    { kind: 'nothing without tabs', tabs: [], firstTab: false },
  ])(
    "takes $kind for the home path's code, the tabs page being in the app's first download",
    ({ tabs, firstTab }) => {
      const found = homeCodeLoaders(tabs);

      // Functions compare by identity, so the result has to hold the tab's own loader and not a
      // wrapper around it. Exactly one entry is expected, even for three tabs.
      expect(found).toEqual(firstTab ? [tabs[0].loadChildren] : []);
    },
  );

  it('shows a single page under "/home" without a tab bar', async () => {
    setUp([
      HomeTabsModule.asSingle({
        path: 'my-keys',
        title: 'My Keys',
        tabIcon: 'key.svg',
        loadChildren: stubRoutes,
      }),
    ]);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/home');

    expect(TestBed.inject(Router).url).toBe('/home/my-keys');
    // This also passes when nothing was rendered at all, so the text check after it is needed to
    // show that the page is there.
    expect(harness.routeNativeElement?.querySelector('ion-tab-bar')).toBeFalsy();
    expect(harness.routeNativeElement?.textContent).toContain('tab page');
  });
});

describe('HomeTabsPage', () => {
  beforeEach(() => hasShareableKeys.set(false));

  // Opens the page and waits until it is stable. The button helper searches the DOM anew on each
  // call, since a tab's button can appear after the page was first rendered.
  async function openHome(url = '/home/my-keys') {
    setUp();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    await harness.fixture.whenStable();
    const root = harness.fixture.nativeElement as HTMLElement;
    const button = (path: string) => root.querySelector<HTMLElement>(`ion-tab-button[data-tab="${path}"]`);
    return { harness, root, button };
  }

  // An icon of the icon set is drawn from the drawing the app carries, without a request of its own; any other
  // from its file.
  it('draws a button with icon and title for each shown tab, in order', async () => {
    const { root } = await openHome();
    const drawn = [...root.querySelectorAll('ion-tab-button')].map((button) => {
      const icon = button.querySelector<HTMLElement>('ostrel-inline-icon')!;
      return {
        title: button.textContent?.trim(),
        icon: drawnIcon(icon),
        mask: icon.style.getPropertyValue('--ostrel-icon'),
      };
    });

    // Three tabs are configured but two buttons expected, because the signal is false and hides
    // the Shared tab between them.
    expect(drawn).toEqual([
      { title: 'My Keys', icon: { name: null, hidden: true }, mask: 'url("key.svg")' },
      { title: 'More', icon: { name: 'more-tab', hidden: true }, mask: '' },
    ]);
  });

  it('shows the Shared tab once its display signal turns true', async () => {
    const { harness, button } = await openHome();
    expect(button('issued')).toBeNull();

    // The page is already rendered and no navigation follows, so the button can come only from the
    // tab bar reacting to the signal.
    hasShareableKeys.set(true);
    harness.detectChanges();

    expect(button('issued')?.textContent?.trim()).toBe('Shared');
  });

  it('reports a tap on the selected tab to the layout service, and nothing for another tab', async () => {
    const { button } = await openHome();
    // Both subscriptions write to one list, so it shows which tab was reported as well as how
    // often.
    const reclicked: string[] = [];
    TestBed.inject(LAYOUT_SERVICE)
      .tabClicked('my-keys')
      .subscribe((path) => reclicked.push(path));
    TestBed.inject(LAYOUT_SERVICE)
      .tabClicked('more')
      .subscribe((path) => reclicked.push(path));

    // The click below uses optional chaining and would silently do nothing without a button; the
    // empty list would then prove nothing.
    expect(button('more')).not.toBeNull();
    button('more')?.click();
    expect(reclicked).toEqual([]);

    // Follows the other click without an await, while "my-keys" still counts as the selected tab.
    // The report is expected in the same turn too.
    button('my-keys')?.click();
    expect(reclicked).toEqual(['my-keys']);
  });

  it('brings back a tab bar hidden by a keyboard that never came, with one warning', async () => {
    // Spied on the prototype because the router creates the page, so no instance is at hand before
    // it renders.
    const warn = vi.spyOn(HomeTabsPage.prototype, 'logWarning').mockImplementation(() => undefined);
    const { root } = await openHome();
    const tabBar = root.querySelector('ion-tab-bar') as HTMLElement;
    // The class is set by hand and the event below is sent without any keyboard, which together
    // make up the state that needs repair.
    tabBar.classList.add('tab-bar-hidden');

    window.dispatchEvent(new Event('keyboardWillShow'));
    await new Promise((resolve) => requestAnimationFrame(resolve));

    // The repair's code loads with the first announced keyboard.
    await vi.waitFor(() => expect(tabBar.classList.contains('tab-bar-hidden')).toBe(false));
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toBe('Ghost keyboardWillShow');
    expect(warn.mock.calls[0][1]).toMatchObject({ tabBarHidden: 'true', url: '/' });
    warn.mockRestore();
  });
});

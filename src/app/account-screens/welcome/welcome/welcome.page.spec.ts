/*
 * Drives the signed-out pages through a real router: it opens a URL, taps buttons and reads the
 * rendered text, the theme classes and the resulting address. Each test builds its own app with
 * setUpWelcomeTestBed, optionally with another configuration, after the server has been reset. The
 * teardown runs after each test, so no app outlives its test.
 */
import { LayoutTheme } from '../../../kit';
import {
  StandInPage,
  TEST_WELCOME_CONFIG,
  WelcomeTestBed,
  resetLockServer,
  setUpWelcomeTestBed,
  tearDownWelcomeTestBed,
} from '../testing/welcome-test-bed';
import { WelcomeConfig } from '../welcome-config';

/**
 * Leaves signUp out altogether, so welcomeRoute adds no third child route and the welcome page's
 * signUpRoute is null.
 */
const WITHOUT_SIGN_UP: WelcomeConfig = {
  welcome: TEST_WELCOME_CONFIG.welcome,
  login: TEST_WELCOME_CONFIG.login,
};

describe('the welcome page', () => {
  let app: WelcomeTestBed;

  beforeEach(resetLockServer);
  afterEach(tearDownWelcomeTestBed);

  // Reads the buttons inside the welcome page element only, so that buttons of another page still
  // in the document are not counted.
  function links(): HTMLElement[] {
    return Array.from(app.form.root.querySelectorAll<HTMLElement>('ostrel-page-welcome ion-button'));
  }

  it('shows the logo and opens the sign-in page with "Log In"', async () => {
    app = await setUpWelcomeTestBed();
    await app.open('/welcome');
    const logo = app.form.root.querySelector('ostrel-page-welcome img');
    expect([logo?.getAttribute('src'), logo?.getAttribute('alt')]).toEqual([
      'assets/img/welcome-logo.svg',
      'Ostrel',
    ]);

    await app.form.tap(app.form.button('Log In')!);
    // Tapping starts a navigation that the tap does not wait for, hence the polling. The goBack
    // query tells the sign-in page that there is a page to return to.
    await vi.waitFor(() => expect(app.router.url).toBe('/welcome/sign-in?goBack=true'));
    // The lazily loaded page may render a little after the navigation ends on a busy machine.
    await vi.waitFor(
      async () => {
        await app.form.settle();
        expect(app.pageText()).toContain('Log in to your account');
      },
      { timeout: 10000 },
    );
  });

  it('opens the configured sign-up page with "No account yet? Register now"', async () => {
    app = await setUpWelcomeTestBed();
    await app.open('/welcome');
    const register = app.form.button('No account yet? Register\u00a0now');
    await app.form.tap(register!);
    await vi.waitFor(() => expect(app.router.url).toBe('/welcome/sign-up?goBack=true'));
  });

  it('offers the sign-up page from the sign-in page too', async () => {
    app = await setUpWelcomeTestBed();
    await app.open('/welcome/sign-in');
    // This link is found by its address within the login page. Unlike the welcome page's button it
    // adds no goBack query, so the expected URL ends at the path.
    await app.form.tap(app.form.root.querySelector('ostrel-page-login [href="/welcome/sign-up"]')!);
    await vi.waitFor(() => expect(app.router.url).toBe('/welcome/sign-up'));
  });

  it('offers no register link on either page when the app has no sign-up page', async () => {
    app = await setUpWelcomeTestBed({ config: WITHOUT_SIGN_UP });
    await app.open('/welcome');
    expect(links().map((button) => app.form.buttonText(button))).toEqual(['Log In']);
    await app.open('/welcome/sign-in');
    expect(app.pageText()).not.toContain('Register');
  });

  it('shows the offline notice while the device is offline', async () => {
    app = await setUpWelcomeTestBed();
    await app.open('/welcome');
    app.network.goOffline();
    await app.form.settle();
    expect(app.pageText()).toContain('You are offline. Some features will not work!');
  });

  // The first row passes no theme and expects the light one, which shows the welcome page's
  // default. The other two rows override the theme, each on a different page.
  it.each([
    {
      name: 'their own light theme',
      theme: undefined,
      page: 'ostrel-page-welcome',
      expected: 'ostrel-light-theme',
    },
    {
      name: 'the welcome theme',
      theme: LayoutTheme.Silver,
      page: 'ostrel-page-welcome',
      expected: 'ostrel-silver-theme',
    },
    {
      name: 'the login theme',
      theme: LayoutTheme.Default,
      page: 'ostrel-page-login',
      expected: 'ostrel-default-theme',
    },
  ])('draws the pages in $name', async ({ theme, page, expected }) => {
    // Only the page under test receives the row's theme; the other is set to undefined. A theme
    // handed to the wrong route would therefore leave the expected class missing.
    const config: WelcomeConfig = {
      welcome: { ...TEST_WELCOME_CONFIG.welcome, theme: page === 'ostrel-page-welcome' ? theme : undefined },
      login: { ...TEST_WELCOME_CONFIG.login, theme: page === 'ostrel-page-login' ? theme : undefined },
      signUp: { path: 'sign-up', component: StandInPage },
    };
    app = await setUpWelcomeTestBed({ config });
    await app.open(page === 'ostrel-page-welcome' ? '/welcome' : '/welcome/sign-in');
    const element = app.form.root.querySelector(page);
    expect(element?.classList.contains(expected)).toBe(true);
    expect(element?.classList.contains('ostrel-fullscreen-theme')).toBe(true);
  });
});

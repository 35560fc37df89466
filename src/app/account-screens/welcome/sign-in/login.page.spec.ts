import { StateOverlayHarness } from '../../../kit/testing';
import {
  DEMO,
  WelcomeTestBed,
  resetLockServer,
  setUpWelcomeTestBed,
  tearDownWelcomeTestBed,
} from '../testing/welcome-test-bed';

describe('the sign-in page', () => {
  let app: WelcomeTestBed;

  beforeEach(resetLockServer);
  afterEach(tearDownWelcomeTestBed);

  it('signs in with the typed address and password', async () => {
    app = await setUpWelcomeTestBed();
    await app.open('/welcome/sign-in');
    expect(app.pageText()).toContain('Log in to your account');
    await app.form.type('email', DEMO.email);
    await app.form.type('password', DEMO.password);
    await app.form.tap(app.form.button('Log In')!);
    await vi.waitFor(() => expect(app.user.user()?.email).toBe(DEMO.email), { timeout: 5000 });
    expect(StateOverlayHarness.find()).toBeNull();
    expect(app.loginForm().getRawValue()).toEqual({ email: null, password: null });
  });
});

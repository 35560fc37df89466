/*
 * Checks that configuring the welcome module gives a tagged module whose providers hold the given
 * configuration and a single guarded route tree. Each test imports the configured module into
 * TestBed and reads the outcome back by injection.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { configureKey } from '../../core/bootstrap';
import { TEST_WELCOME_CONFIG } from './testing/welcome-test-bed';
import { WELCOME_CONFIG } from './welcome-config';
import { WelcomeModule } from './welcome.module';

describe('WelcomeModule', () => {
  it('is marked as the welcome module and hands its configuration to the pages', () => {
    const configured = WelcomeModule.configure(TEST_WELCOME_CONFIG);
    expect(configured[configureKey]?.description).toBe('welcome.module');
    TestBed.configureTestingModule({ imports: [configured], providers: [provideRouter([])] });
    expect(TestBed.inject(WELCOME_CONFIG)).toBe(TEST_WELCOME_CONFIG);
  });

  it('adds the guarded "/welcome" tree beside the app’s own routes', () => {
    TestBed.configureTestingModule({
      imports: [WelcomeModule.configure(TEST_WELCOME_CONFIG)],
      providers: [provideRouter([{ path: '', pathMatch: 'full', redirectTo: 'splash' }])],
    });
    // ROUTES is a multi token, so the module's tree and the app's own routes both end up in the
    // router's configuration. Looking the route up by path keeps the check independent of their
    // order.
    const welcome = TestBed.inject(Router).config.find((route) => route.path === 'welcome');
    expect(welcome?.canActivate).toHaveLength(1);
    expect(welcome?.children?.map((route) => route.path)).toEqual(['', 'sign-in', 'sign-up']);
  });
});

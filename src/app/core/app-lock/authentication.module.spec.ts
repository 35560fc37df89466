/*
 * Runs the lock together with the start-up module and checks where the router ends up once the
 * user has answered. The fake session takes its sign-in state and storage from the lock session,
 * and a single fake PIN method leaves its question open until a test calls `answer`. Both tests
 * tick the test bed to set the start-up going, wait until the method has been asked, and follow a
 * link while the question is still open.
 */
import { inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppNavigationService } from '../navigation/app-navigation.service';
import { NATIVE_SPLASH_SCREEN } from '../platform/native-splash-screen';
import { APP_SESSION, AppSession } from '../session/app-session';
import { StartupModule } from '../startup/startup.module';
import { AuthFailure, AuthResult, AuthSuccess } from './auth-result';
import type { AuthenticationMethod } from './authentication-method';
import { AuthenticationModule } from './authentication.module';
import { AuthenticationService } from './authentication.service';
import { LOCK_SESSION } from './lock-session';
import { AppLockTestBed, setUpAppLockTestBed } from './testing';

describe('AuthenticationModule at start-up', () => {
  let bed: AppLockTestBed;
  let answer: (result: AuthResult) => void;
  let asked: number;
  let router: Router;

  beforeEach(() => {
    answer = () => undefined;
    asked = 0;
    bed = setUpAppLockTestBed(
      [
        { provide: NATIVE_SPLASH_SCREEN, useValue: { hide: async () => undefined } },
        {
          provide: APP_SESSION,
          // A factory and not a plain value, because `inject` needs an injection context to reach
          // the lock session.
          useFactory: (): AppSession => {
            const lock = inject(LOCK_SESSION);
            return {
              user: () => null,
              isSignedIn: lock.isSignedIn,
              getPersonalStorage: () => lock.getPersonalStorage(),
              signOut: async () => undefined,
            };
          },
        },
      ],
      { imports: [StartupModule, AuthenticationModule.configure({ timeout: 60000, methods: [] })] },
    );
    const isOn = signal(true);
    const pin: AuthenticationMethod = {
      isEnabled: isOn,
      isRequired: isOn,
      registerIsRequired: () => undefined,
      authenticate: () => {
        asked += 1;
        // The promise stays open and hands its resolver to `answer`, so a test must wait for
        // `asked` before it answers; until then `answer` is the placeholder that does nothing.
        return new Promise<AuthResult>((resolve) => (answer = resolve));
      },
      setUse: async (on) => on,
      clearUse: async () => undefined,
    };
    TestBed.inject(AuthenticationService).registerMethod(pin, 2);
    router = TestBed.inject(Router);
  });

  it('asks the lock before the signed-in pages, and follows a link that came meanwhile once the user is in', async () => {
    TestBed.tick();
    await vi.waitFor(() => expect(asked).toBe(1));
    await TestBed.inject(AppNavigationService).followPath('ostrel://settings');
    // Gives a navigation that got past the lock time to show; checked at once, the URL could still
    // be "/" by mere timing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.url).toBe('/');
    answer(new AuthSuccess());
    await vi.waitFor(() => expect(router.url).toBe('/settings'));
  });

  it('after a failed authentication opens none of the signed-in pages and drops the held link', async () => {
    TestBed.tick();
    await vi.waitFor(() => expect(asked).toBe(1));
    await TestBed.inject(AppNavigationService).followPath('ostrel://settings');
    answer(new AuthFailure());
    await vi.waitFor(() => expect(bed.endSession).toHaveBeenCalled());
    // A navigation that must not happen cannot be waited for, so the test allows 50 ms for one to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.url).not.toBe('/settings');
    expect(router.url).not.toBe('/home/my-keys');
  });
});

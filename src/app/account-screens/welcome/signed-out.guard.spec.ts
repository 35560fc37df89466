/*
 * Checks the guard through real navigations to the welcome routes, with a writable signal in place
 * of the user service's sign-in state. Each test starts at "/home" in a chosen state, navigates to
 * a welcome address and compares the router's answer, the address and the toasts.
 */
import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { SignInState, UserService } from '../../core';
import { FakeToastController } from '../../core/testing/fake-toast-controller';
import { StandInPage, TEST_WELCOME_CONFIG } from './testing/welcome-test-bed';
import { welcomeRoute } from './welcome.routes';
import { ToastController } from '../../kit/ionic';

describe('the signed-out guard of the welcome pages', () => {
  let state: WritableSignal<SignInState>;
  let toasts: FakeToastController;
  let router: Router;

  async function startAtHome(initial: SignInState): Promise<void> {
    state = signal<SignInState>(initial);
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'home', component: StandInPage }, welcomeRoute(TEST_WELCOME_CONFIG)]),
        { provide: UserService, useValue: { isSignedIn: state } },
        { provide: ToastController, useValue: toasts },
      ],
    });
    router = TestBed.inject(Router);
    // The home route has no guard, so it gives a refused navigation a page to stay on.
    await router.navigateByUrl('/home');
  }

  it('lets a signed-out user in', async () => {
    await startAtHome(SignInState.SignedOut);
    expect(await router.navigateByUrl('/welcome/sign-up')).toBe(true);
    expect(router.url).toBe('/welcome/sign-up');
    expect(toasts.toasts).toEqual([]);
  });

  it('keeps a signed-in user where they are and tells them why, until they close the notice', async () => {
    await startAtHome(SignInState.SignedIn);
    expect(await router.navigateByUrl('/welcome/sign-up')).toBe(false);
    expect(router.url).toBe('/home');
    // The guard does not wait for its toast before refusing, so the toast may appear after the
    // navigation has ended.
    await vi.waitFor(() => expect(toasts.presented).toHaveLength(1));
    // The exact comparison also proves that no duration is set: with one, the notice would close
    // by itself.
    expect(toasts.presented[0].options).toEqual({
      message: 'Redirect cancelled. Please log in to access this page.',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  });

  it('waits while the server has not said whether someone is signed in', async () => {
    await startAtHome(SignInState.Unknown);
    let outcome: boolean | null = null;
    // Not awaited, because this promise stays pending until the state is known.
    void router.navigateByUrl('/welcome').then((done) => (outcome = done));
    // The 50 ms and the tick give a wrong early decision the time to show up; `outcome` must still
    // be null afterwards.
    await new Promise((resolve) => setTimeout(resolve, 50));
    TestBed.tick();
    expect(outcome).toBeNull();

    state.set(SignInState.SignedOut);
    // `toObservable` passes on signal changes through an effect, and the tick runs it so that the
    // guard sees the new state.
    TestBed.tick();
    await vi.waitFor(() => expect(outcome).toBe(true));
  });
});

/*
 * Calls the guard as a plain function, without a router, against a sign-in signal and a fake toast
 * controller. setUp subscribes to the guard's stream and collects its answers. The stream draws on
 * an effect, so the list stays empty until settle has run, and every test settles before it looks.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Observable } from 'rxjs';

import { FakeToastController } from '../testing/fake-toast-controller';
import { SignInState } from '../user/sign-in-state';
import { UserService } from '../user/user.service';
import { signedInGuard } from './signed-in.guard';
import { ToastController } from '../../kit/ionic';

const TARGET = '/home/issued';

/**
 * With toastFailure left at null the toasts work; any other value is handed to the fake as the
 * failure of creating one.
 */
function setUp(start: SignInState, toastFailure: unknown = null) {
  const isSignedIn = signal<SignInState>(start);
  const toasts = new FakeToastController();
  toasts.failCreate = toastFailure;
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: { isSignedIn } },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const answers: boolean[] = [];
  // The guard calls inject and toObservable, which both need an injection context. Of its two
  // arguments it reads only the URL of the second, so bare casts are enough.
  const result = TestBed.runInInjectionContext(() =>
    signedInGuard({} as ActivatedRouteSnapshot, { url: TARGET } as RouterStateSnapshot),
  ) as Observable<boolean>;
  result.subscribe((answer) => answers.push(answer));
  return { isSignedIn, toasts, answers };
}

/**
 * The order matters: the tick runs the effect behind toObservable, which makes the guard answer
 * and start its toast, and the timer turn then lets the toast's promises finish.
 */
async function settle(): Promise<void> {
  TestBed.tick();
  await new Promise((resolve) => setTimeout(resolve));
}

describe('signedInGuard', () => {
  it.each([
    { state: SignInState.SignedIn, name: 'SignedIn', answer: true, toasts: 0 },
    { state: SignInState.SignedOut, name: 'SignedOut', answer: false, toasts: 1 },
  ])('answers $answer at once for $name', async ({ state, answer, toasts }) => {
    const setup = setUp(state);
    await settle();

    expect(setup.answers).toEqual([answer]);
    expect(setup.toasts.presented).toHaveLength(toasts);
  });

  it.each([
    { then: SignInState.SignedIn, name: 'SignedIn', answer: true },
    { then: SignInState.SignedOut, name: 'SignedOut', answer: false },
  ])('waits while the state is Unknown and answers $answer once it turns $name', async ({ then, answer }) => {
    const setup = setUp(SignInState.Unknown);
    await settle();
    expect(setup.answers).toEqual([]);

    setup.isSignedIn.set(then);
    await settle();
    // A change after the answer must not add another. In the second row the state goes from
    // Unknown to SignedOut to SignedIn, and the list stays [false].
    setup.isSignedIn.set(SignInState.SignedIn);
    await settle();

    expect(setup.answers).toEqual([answer]);
  });

  it('names the refused page in a toast that stays until OK', async () => {
    const { toasts } = setUp(SignInState.SignedOut);
    await settle();

    // The exact match also rules out a duration, which would close the toast before the user taps
    // OK.
    expect(toasts.presented[0].options).toEqual({
      message:
        "Redirect was cancelled. You tried to access the restricted page [/home/issued], although you're not signed in.",
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  });

  it('still refuses when the toast cannot be shown', async () => {
    const { answers } = setUp(SignInState.SignedOut, new Error('No overlay host'));
    await settle();

    // The answer does not wait for the toast, so a failure to create it cannot turn the refusal
    // into an error.
    expect(answers).toEqual([false]);
  });
});

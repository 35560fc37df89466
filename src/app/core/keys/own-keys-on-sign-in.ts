import {
  EnvironmentProviders,
  effect,
  inject,
  provideEnvironmentInitializer,
  untracked,
} from '@angular/core';
import { Store } from '@ngxs/store';

import { APP_SESSION } from '../session/app-session';
import { SignInState } from '../user/sign-in-state';
import { GetOwnKeys } from './keys.actions';

/**
 * Starts the own-keys load the moment someone is signed in, so that it runs beside the start-up steps and the
 * loading of the home page instead of after them; the pages' own loads join it while it runs. Its failure is
 * left to those loads, which ask again and tell the user.
 */
export function provideOwnKeysOnSignIn(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const session = inject(APP_SESSION);
    const store = inject(Store);
    let wasSignedIn = false;
    effect(() => {
      const isSignedIn = session.isSignedIn() === SignInState.SignedIn;
      if (isSignedIn && !wasSignedIn) {
        untracked(() => store.dispatch(new GetOwnKeys()).subscribe({ error: () => undefined }));
      }
      wasSignedIn = isSignedIn;
    });
  });
}

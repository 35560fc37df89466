import { Provider, inject } from '@angular/core';

import { UserService } from '../user/user.service';
import { APP_SESSION, AppSession } from './app-session';

/** The user service as the app session of the start-up sequence and of the request error handling. */
export function provideAppSession(): Provider[] {
  // Typed as the session, so the build fails should the user service stop fitting it.
  return [{ provide: APP_SESSION, useFactory: (): AppSession => inject(UserService) }];
}

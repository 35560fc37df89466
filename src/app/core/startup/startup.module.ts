import { NgModule, inject } from '@angular/core';

import { provideAppSession } from '../session/app-session.provider';
import { SignedInRedirect, SignedOutRedirect } from './startup-redirects';
import { STARTUP_SERVICE, StartupService } from './startup.service';

/**
 * Starts the start-up service with the app, so that it sees the first settled sign-in state of the user
 * service, which the module offers as the app session.
 */
@NgModule({
  providers: [
    StartupService,
    { provide: STARTUP_SERVICE, useExisting: StartupService },
    SignedInRedirect,
    SignedOutRedirect,
    provideAppSession(),
  ],
})
export class StartupModule {
  private readonly startup = inject(StartupService);
}

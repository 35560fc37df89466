import { NgModule, inject } from '@angular/core';

import { SignedInRedirect, SignedOutRedirect } from './startup-redirects';
import { STARTUP_SERVICE, StartupService } from './startup.service';

/**
 * Starts the start-up service with the app, so that it sees the first settled sign-in state. The app must
 * also provide `APP_SESSION`, normally as the user service.
 */
@NgModule({
  providers: [
    StartupService,
    { provide: STARTUP_SERVICE, useExisting: StartupService },
    SignedInRedirect,
    SignedOutRedirect,
  ],
})
export class StartupModule {
  private readonly startup = inject(StartupService);
}

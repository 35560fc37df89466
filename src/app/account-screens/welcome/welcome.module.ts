import { NgModule } from '@angular/core';
import { ROUTES } from '@angular/router';

import { ConfiguredModule, tagConfigured } from '../../core/bootstrap';
import { WELCOME_CONFIG, WelcomeConfig } from './welcome-config';
import { welcomeRoute } from './welcome.routes';

/** The signed-out entrance of the app: the "/welcome" routes with the configured logos and sign-up page. */
@NgModule({})
export class WelcomeModule {
  static configure(config: WelcomeConfig): ConfiguredModule<WelcomeModule> {
    return tagConfigured('welcome.module', {
      ngModule: WelcomeModule,
      providers: [
        { provide: WELCOME_CONFIG, useValue: config },
        { provide: ROUTES, multi: true, useValue: [welcomeRoute(config)] },
      ],
    });
  }
}

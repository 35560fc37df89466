import { NgModule, importProvidersFrom, inject } from '@angular/core';

import { ConfiguredModule, tagConfigured } from '../bootstrap/configured-module';
import { StartupPriority, StartupSequenceKey } from '../startup/startup-types';
import { STARTUP_SERVICE } from '../startup/startup.service';
import { AUTHENTICATION_CONFIG, AuthenticationConfig } from './authentication.config';
import { AuthenticationService } from './authentication.service';
import { provideLockSession } from './lock-session';

export interface AuthenticationModuleOptions extends AuthenticationConfig {
  /** The configured method modules; each registers its method with the lock when it starts. */
  methods: readonly ConfiguredModule[];
}

/** The app lock with its methods, and the start-up step that asks them before a signed-in session opens. */
@NgModule({ providers: [AuthenticationService, provideLockSession()] })
export class AuthenticationModule {
  constructor() {
    const service = inject(AuthenticationService);
    inject(STARTUP_SERVICE).addItem(
      StartupSequenceKey.SignedIn,
      (sequence) => sequence.add(() => service.authenticate()),
      StartupPriority.Critical,
    );
  }

  static configure({
    methods,
    ...config
  }: AuthenticationModuleOptions): ConfiguredModule<AuthenticationModule> {
    return tagConfigured('authentication.service', {
      ngModule: AuthenticationModule,
      providers: [
        { provide: AUTHENTICATION_CONFIG, useValue: config },
        ...methods.map((method) => importProvidersFrom(method)),
      ],
    });
  }
}

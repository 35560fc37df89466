/*
 * Assembles the configuration, pages, services and routes of the app and passes them to
 * bootstrapApp in a single call. The environment supplies the production flag, the API settings,
 * the build data and the settings for error reporting and notifications; the other options are
 * fixed here. Screens and content come in through the configure calls, so the core modules receive
 * them as arguments. The result is the promise of bootstrapApp, which can resolve to null, so a
 * caller has to allow for a start without an application.
 */
import { ApplicationRef } from '@angular/core';

import type { Environment } from '../../environments/environment.model';
import { createAnalyticsModule } from '../core/analytics';
import { CacheModule } from '../core/cache';
import { AutofillModule } from '../core/autofill';
import { ContactsModule } from '../core/contacts';
import { ErrorReportingModule } from '../core/error-reporting';
import { GeolocationModule } from '../core/geolocation';
import { HomeTabsModule } from '../core/home';
import { TutorialModule } from '../core/tutorials';
import { bootstrapApp, tagConfigured } from '../core/bootstrap';
import { SoundModule } from '../core/sound';
import { KeysConfigModule } from '../key-screens/config';
import { KeyColorPalette } from '../key-screens/key-colors';
import { QuickAccessModule } from '../key-screens/quick-access';
import { WelcomeModule } from '../account-screens/welcome';
import { PrivacyModule, TermsModule } from '../account-screens/consent';
import { appLockModule } from './app-lock';
import { AccountSettingsModule } from '../account-screens/account-settings';
import { NotificationsModule } from '../account-screens/notification-settings';
import { rootRoutes } from './app.routes';
import {
  AssetPaths,
  TutorialSelection,
  homeTabSet,
  privacyPolicyDocument,
  termsDocument,
  welcomeContent,
} from './content';

/** Starts the app with its configured modules: the one place that names the screens the app is made of. */
export function startApp(environment: Environment): Promise<ApplicationRef | null> {
  // The configure calls run in written order while this argument is built, before bootstrapApp
  // itself starts. As startApp is not async, an error thrown by one of them reaches the caller
  // directly and not as a rejected promise. The build data is handed over twice, in config and to
  // ErrorReportingModule, and both should stay the same value. TutorialSelection brings only the
  // choosing functions; the slides load later, when a set is chosen.
  return bootstrapApp({
    config: {
      production: environment.production,
      api: environment.api,
      keys: tagConfigured(
        'keys.config',
        KeysConfigModule.configure({
          canShare: true,
          canFilter: true,
          canReorder: true,
          colors: KeyColorPalette,
        }),
      ),
      cache: tagConfigured('cache.service', CacheModule.configure({ timeout: 600000 })),
      build: environment.build,
    },
    pages: {
      home: HomeTabsModule.configure(homeTabSet),
      welcome: WelcomeModule.configure(welcomeContent),
      // Built in this order, so that the privacy policy is asked for before the terms.
      privacy: PrivacyModule.configure(privacyPolicyDocument),
      terms: TermsModule.configure(termsDocument),
    },
    services: [
      TutorialModule.configure(TutorialSelection),
      appLockModule(),
      ContactsModule.configure(),
      GeolocationModule.configure({ icon: true }),
      AccountSettingsModule.configure(),
      createAnalyticsModule(),
      ErrorReportingModule.configure(environment.sentry, environment.build),
      SoundModule.configure({ unlockSound: { src: AssetPaths.unlockSound, id: 'unlock' } }),
      AutofillModule.configure(),
      NotificationsModule.configure({ airship: environment.airship }),
      QuickAccessModule.configure(),
    ],
    routes: rootRoutes,
  });
}

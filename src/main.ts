import { enableProdMode } from '@angular/core';

import { environment } from './environments/environment';
import { CacheModule } from './app/core/cache';
import { HomeTabsModule } from './app/core/home';
import { bootstrapApp, tagConfigured } from './app/core/bootstrap';
import {
  KeyColorPalette,
  homeTabSet,
  privacyPolicyDocument,
  termsDocument,
  welcomeContent,
} from './app/core/content';
import { KeysConfigModule } from './app/key-screens/config';
import { WelcomeModule } from './app/account-screens/welcome';
import { PrivacyModule, TermsModule } from './app/account-screens/consent';

if (environment.production) {
  enableProdMode();
}

void bootstrapApp({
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
  services: [],
});

import { enableProdMode } from '@angular/core';

import { environment } from './environments/environment';
import { CacheModule } from './app/core/cache';
import { HomeTabsModule } from './app/core/home';
import { bootstrapApp, tagConfigured } from './app/core/bootstrap';
import { KeyColorPalette, homeTabSet, welcomeContent } from './app/core/content';
import { KeysConfigModule } from './app/key-screens/config';
import { WelcomeModule } from './app/account-screens/welcome';
import { PinModule } from './app/account-screens/pin';
import { PasswordModule } from './app/account-screens/password-entry';
import { SecuritySettingsModule } from './app/account-screens/security-settings';
import { AuthenticationModule, BiometricsModule } from './app/core/app-lock';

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
  },
  services: [
    // The lock asks biometrics first, then the PIN; the PIN is biometrics' fallback and dependency, and the
    // password re-entry is the PIN's "Forgot?".
    AuthenticationModule.configure({
      timeout: 60000,
      methods: [
        BiometricsModule.configure({
          dependency: { append: [{ token: PinModule.asDependency, whenUse: true }] },
          fallback: PinModule.asFallback,
          order: 1,
        }),
        PinModule.configure({
          fallback: BiometricsModule.asFallback,
          forgot: PasswordModule.asForgotFallback,
          order: 2,
        }),
        PasswordModule.configure(),
      ],
    }),
    SecuritySettingsModule.configure(),
  ],
});

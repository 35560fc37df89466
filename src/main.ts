import { enableProdMode } from '@angular/core';

import { environment } from './environments/environment';
import { CacheModule } from './app/core/cache';
import { ContactsModule } from './app/core/contacts';
import { HomeTabsModule } from './app/core/home';
import { bootstrapApp, tagConfigured } from './app/core/bootstrap';
import { KeyColorPalette, homeTabSet, welcomeContent } from './app/core/content';
import { KeysConfigModule } from './app/key-screens/config';
import { WelcomeModule } from './app/account-screens/welcome';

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
  services: [ContactsModule.configure()],
});

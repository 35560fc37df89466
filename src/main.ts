import { enableProdMode } from '@angular/core';

import { environment } from './environments/environment';
import { CacheModule } from './app/core/cache/cache.module';
import { bootstrapApp, tagConfigured } from './app/core/bootstrap';

if (environment.production) {
  enableProdMode();
}

void bootstrapApp({
  config: {
    production: environment.production,
    api: environment.api,
    cache: tagConfigured('cache.service', CacheModule.configure({ timeout: 600000 })),
    build: environment.build,
  },
  pages: {},
  services: [],
});

/*
 * Switches Angular to production mode if the environment says so, which must happen before
 * startApp bootstraps the app.
 */
import { enableProdMode } from '@angular/core';

import { environment } from './environments/environment';
import { startApp } from './app/composition';

if (environment.production) {
  enableProdMode();
}

void startApp(environment);

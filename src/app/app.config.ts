/*
 * Gathers the providers the application starts with: global error listeners, Ionic, the router
 * with preloading of lazy routes, and the API module set up for the build's origin.
 */
import { ApplicationConfig, importProvidersFrom, provideBrowserGlobalErrorListeners } from '@angular/core';
import { PreloadAllModules, provideRouter, withPreloading } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { environment } from '../environments/environment';
import { NativeApiModule } from './api';
import { rootRoutes } from './core/app/root.routes';

/** The API origin of the build; an empty setting means the origin the app is served from. */
const apiOrigin = environment.api.URL || globalThis.location.origin;

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    provideRouter(rootRoutes, withPreloading(PreloadAllModules)),
    importProvidersFrom(
      NativeApiModule.forRoot({
        URL: apiOrigin,
        // The origin is joined as it stands, so a setting that ends in a slash would give `//v1/`.
        baseURL: () => `${apiOrigin}/v1/`,
        logRequests: !environment.production,
      }),
    ),
  ],
};

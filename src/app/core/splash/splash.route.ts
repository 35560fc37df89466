import { Route } from '@angular/router';

/** The splash page's route, for the root routes of the app: later start-up runs show it. */
export const splashRoute: Route = {
  path: 'splash',
  loadComponent: () => import('./splash.page').then((m) => m.SplashPage),
};

import { Routes } from '@angular/router';

/**
 * The routes of the router's root; the page modules add theirs. The first page is chosen by the start-up
 * sequence, so the empty path only holds the splash page until it has.
 */
export const rootRoutes: Routes = [
  { path: 'splash', loadComponent: () => import('../splash/splash.page').then((m) => m.SplashPage) },
  { path: '', pathMatch: 'full', redirectTo: 'splash' },
];

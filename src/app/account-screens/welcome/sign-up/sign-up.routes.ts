import { Routes } from '@angular/router';

/** The sign-up page's own routes, loaded with its first visit. */
export const SIGN_UP_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./sign-up.page').then((m) => m.SignUpPage) },
];

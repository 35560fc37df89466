/*
 * Loads the More page lazily at its parent route's own address.
 */
import { Routes } from '@angular/router';

export const MORE_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./more.page').then((m) => m.MorePage) },
];

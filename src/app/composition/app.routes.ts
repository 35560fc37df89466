import { Routes } from '@angular/router';

import { splashRoute } from '../core/splash';
import { accountSettingsRoutes } from './account-settings.routes';

/**
 * The routes of the router's root; the page modules add theirs. The first page is chosen by the start-up
 * sequence, so the empty path shows no page until it has: it is only matched, so that the first navigation
 * does not fail, and the first page then opens without a page to leave.
 */
export const rootRoutes: Routes = [
  splashRoute,
  { path: '', pathMatch: 'full', children: [] },
  ...accountSettingsRoutes,
];

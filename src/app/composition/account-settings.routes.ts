import { Routes } from '@angular/router';

import { ACCOUNT_SECURITY_PAGES } from '../account-screens';
import { signedInGuard } from '../core/home';

/**
 * The account pages below the settings page, as root routes of their full paths: they open whether or not the
 * settings page's own child routes are loaded, and a root route of the settings page does not hide them.
 */
export const accountSettingsRoutes: Routes = [
  {
    path: 'settings/change-password',
    canActivate: [signedInGuard],
    loadChildren: ACCOUNT_SECURITY_PAGES.changePassword,
  },
  {
    path: 'settings/end-sessions',
    canActivate: [signedInGuard],
    loadChildren: ACCOUNT_SECURITY_PAGES.endSessions,
  },
];

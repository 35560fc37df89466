import { InjectionToken } from '@angular/core';
import { LoadChildren } from '@angular/router';

import { pendingPageRoutes } from '../content/pending/pending-page.routes';

/** The pages behind the two links that the "App Security" group always holds. */
export interface SecuritySettingsPages {
  changePassword: LoadChildren;
  endSessions: LoadChildren;
}

/**
 * The account screens provide the real pages; until they do, each link opens a stand-in, so the settings
 * page's routes stay complete.
 */
export const SECURITY_SETTINGS_PAGES = new InjectionToken<SecuritySettingsPages>('settings.security.pages', {
  providedIn: 'root',
  factory: () => ({
    changePassword: () => pendingPageRoutes('Change Password'),
    endSessions: () => pendingPageRoutes('End Other Sessions'),
  }),
});

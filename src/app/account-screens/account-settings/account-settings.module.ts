import { NgModule } from '@angular/core';
import { LoadChildren } from '@angular/router';

import { ConfiguredModule, tagConfigured } from '../../core/bootstrap';
import { SECURITY_SETTINGS_PAGES, SecuritySettingsPages } from '../../core/settings';

/** The real pages behind the settings page's "Change password" and "End other sessions" links. */
export const ACCOUNT_SECURITY_PAGES: SecuritySettingsPages = {
  changePassword: () => import('./account-settings.routes').then((m) => m.changePasswordRoutes),
  endSessions: () => import('./account-settings.routes').then((m) => m.endSessionsRoutes),
};

/** The profile page of the settings page's user block. */
export const loadUserEditPage: LoadChildren = () =>
  import('./account-settings.routes').then((m) => m.userEditRoutes);

/** Puts the account pages behind the settings registry's security links. */
@NgModule({})
export class AccountSettingsModule {
  static configure(): ConfiguredModule<AccountSettingsModule> {
    return tagConfigured('account-settings.module', {
      ngModule: AccountSettingsModule,
      providers: [{ provide: SECURITY_SETTINGS_PAGES, useValue: ACCOUNT_SECURITY_PAGES }],
    });
  }
}

import { NgModule } from '@angular/core';
import { ROUTES } from '@angular/router';

import { signedInGuard } from '../../core/home';
import { ConfiguredModule, tagConfigured } from '../../core/bootstrap';

/** The address of the settings page, where the app lock's switches are found. */
export const SETTINGS_PATH = 'settings';

/** The "/settings" route with the app lock's switches. */
@NgModule({})
export class SecuritySettingsModule {
  static configure(): ConfiguredModule<SecuritySettingsModule> {
    return tagConfigured('settings.page.module', {
      ngModule: SecuritySettingsModule,
      providers: [
        {
          provide: ROUTES,
          multi: true,
          useValue: [
            {
              path: SETTINGS_PATH,
              canActivate: [signedInGuard],
              loadComponent: () =>
                import('./security-settings.page').then((module) => module.SecuritySettingsPage),
            },
          ],
        },
      ],
    });
  }
}

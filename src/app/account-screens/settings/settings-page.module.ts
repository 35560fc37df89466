import { NgModule, inject } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

import { SettingsService } from '../../core';
import { loadUserEditPage } from '../account-settings';
import { USER_SETTINGS_PATH } from './settings-paths';

/**
 * The settings page and the pages below it: the profile page and the page of every link row that the
 * registry holds when this module is created. A link row registered later gets no page.
 */
export function settingsPageRoutes(): Routes {
  return [
    { path: '', loadComponent: () => import('./settings.page').then((m) => m.SettingsPage) },
    { path: USER_SETTINGS_PATH, loadChildren: loadUserEditPage },
    ...inject(SettingsService).getRoutes(),
  ];
}

@NgModule({
  // The routes alone, as a provider: the pages are standalone and need none of the router's declarations.
  providers: [{ provide: ROUTES, multi: true, useFactory: settingsPageRoutes }],
})
export class SettingsPageModule {}

import { LoadChildren } from '@angular/router';

/** The settings page's module, for the root route "settings". */
export const loadSettingsPage: LoadChildren = () =>
  import('./settings-page.module').then((m) => m.SettingsPageModule);

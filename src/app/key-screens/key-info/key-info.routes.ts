import { Routes } from '@angular/router';

import { MyKeyInfoRefreshService } from './my-key-info-refresh.service';

/** The key info page below "my-key-info/:key_id" and the pages that edit the key, which share its refresh. */
export const KEY_INFO_ROUTES: Routes = [
  {
    path: '',
    providers: [MyKeyInfoRefreshService],
    children: [
      { path: '', loadComponent: () => import('./my-key-info.page').then((m) => m.MyKeyInfoPage) },
      {
        path: 'customise',
        loadComponent: () => import('./customise-key.page').then((m) => m.CustomiseKeyPage),
      },
      {
        path: 'sharing-preferences',
        loadComponent: () =>
          import('./key-sharing-preferences.page').then((m) => m.KeySharingPreferencesPage),
      },
      {
        path: 'master-keyholder',
        loadComponent: () => import('./master-keyholder.page').then((m) => m.MasterKeyholderPage),
      },
    ],
  },
];

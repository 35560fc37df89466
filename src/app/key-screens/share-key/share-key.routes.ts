import { Routes } from '@angular/router';

import { REVIEW_PATH, SHARING_PREFERENCES_PATH } from './share-key-paths';
import { ShareKeyFormService } from './share-key-form.service';

/** The review and its sharing preferences, below either share page. */
const reviewRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./create-key/create-key.page').then((m) => m.CreateKeyPage),
  },
  {
    path: SHARING_PREFERENCES_PATH,
    loadComponent: () =>
      import('./sharing-preferences/new-key-sharing-preferences.page').then(
        (m) => m.NewKeySharingPreferencesPage,
      ),
  },
];

/**
 * The share pages: "share-key" and "share-key/:key_id", which chooses the door of that key, each with the
 * review below it. One form service serves them all, so the review reads the form its share page left.
 */
export const SHARE_KEY_ROUTES: Routes = [
  {
    path: '',
    providers: [ShareKeyFormService],
    children: [
      { path: '', loadComponent: () => import('./share-key.page').then((m) => m.ShareKeyPage) },
      { path: REVIEW_PATH, children: reviewRoutes },
      { path: ':key_id', loadComponent: () => import('./share-key.page').then((m) => m.ShareKeyPage) },
      { path: `:key_id/${REVIEW_PATH}`, children: reviewRoutes },
    ],
  },
];

import { Routes } from '@angular/router';

import { moreTileRoutes } from '../account-screens/more';
import { loadZoneLibrary } from '../api';
import { signedInGuard } from '../core/home';
import { splashRoute } from '../core/splash';
import { moreContent } from './content/more-content';

/**
 * A page's code together with the time zone library, which start-up leaves out: these pages show and edit
 * validity limits at the lock's clock, and read them in its zone as they draw.
 */
function withZoneLibrary<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, loadZoneLibrary()]).then(([module]) => module);
}

/**
 * The routes of the router's root; the page modules add theirs. The first page is chosen by the start-up
 * sequence, so the empty path shows no page until it has: it is only matched, so that the first navigation
 * does not fail, and the first page then opens without a page to leave. The More tiles' pages are root
 * routes from the start, so a link opens them before the More tab was ever visited.
 */
export const rootRoutes: Routes = [
  splashRoute,
  // The event log is among the tiles' routes.
  ...moreTileRoutes(moreContent),
  {
    path: 'share-key',
    canActivate: [signedInGuard],
    loadChildren: () => withZoneLibrary(import('../key-screens/share-key')).then((m) => m.SHARE_KEY_ROUTES),
  },
  {
    path: 'edit-key/:key_id',
    canActivate: [signedInGuard],
    loadChildren: () => withZoneLibrary(import('../key-screens/edit-key')).then((m) => m.EDIT_KEY_ROUTES),
  },
  {
    path: 'my-key-info/:key_id',
    canActivate: [signedInGuard],
    loadChildren: () => withZoneLibrary(import('../key-screens/key-info')).then((m) => m.KEY_INFO_ROUTES),
  },
  { path: '', pathMatch: 'full', children: [] },
];

import { Routes } from '@angular/router';

import { IssuedKeysPage } from './issued-keys.page';

/** The tab's own route; the tab module loads this file lazily, with the page. */
export const ISSUED_KEYS_ROUTES: Routes = [{ path: '', component: IssuedKeysPage }];

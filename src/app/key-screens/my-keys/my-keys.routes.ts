import { Routes } from '@angular/router';

import { MyKeysPage } from './my-keys.page';

/** The tab's own route. */
export const MY_KEYS_ROUTES: Routes = [{ path: '', component: MyKeysPage }];

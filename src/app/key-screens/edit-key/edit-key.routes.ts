import { Routes } from '@angular/router';

/** The edit page below "edit-key/:key_id", whose key id it reads from that route. */
export const EDIT_KEY_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./edit-key.page').then((m) => m.EditKeyPage) },
];

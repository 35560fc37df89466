import { Routes } from '@angular/router';

/** The tutorials page, for the root route "tutorials". */
export const TUTORIALS_PAGE_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./tutorials.page').then((m) => m.TutorialsPage) },
];

import { Routes } from '@angular/router';

/** The page of the "Change password" link of the settings page. */
export const changePasswordRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./change-password/change-password.page').then((m) => m.ChangePasswordPage),
  },
];

/** The page of the "End other sessions" link of the settings page. */
export const endSessionsRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./end-sessions/end-sessions.page').then((m) => m.EndSessionsPage),
  },
];

/** The profile page, below the settings page. */
export const userEditRoutes: Routes = [
  { path: '', loadComponent: () => import('./user-edit/user-edit.page').then((m) => m.UserEditPage) },
];

import { Routes } from '@angular/router';

export const rootRoutes: Routes = [
  { path: 'splash', loadComponent: () => import('../splash/splash.page').then((m) => m.SplashPage) },
  { path: '', pathMatch: 'full', redirectTo: 'splash' },
];

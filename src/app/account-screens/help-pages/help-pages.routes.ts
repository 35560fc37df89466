import { Routes } from '@angular/router';

/** The support page, under the root route "support". */
export const SUPPORT_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./support.page').then((m) => m.SupportPage) },
];

/** The device help page, under the root route "device". */
export const DEVICE_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./device.page').then((m) => m.DevicePage) },
];

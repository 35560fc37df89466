import { Routes } from '@angular/router';

/** The page of the "Types of notifications" link. */
export const notificationTypesRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./notification-types/notification-types.page').then((m) => m.NotificationTypesPage),
  },
];

/** The page of the "Notified devices" link. */
export const notifiedDevicesRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./notified-devices/notified-devices.page').then((m) => m.NotifiedDevicesPage),
  },
];

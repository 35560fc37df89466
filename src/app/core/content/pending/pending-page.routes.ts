import { Routes } from '@angular/router';

/** The routes of a stand-in page, for a tab or a link whose real page is not part of the app yet. */
export function pendingPageRoutes(title: string): Routes {
  return [
    {
      path: '',
      loadComponent: () => import('./pending.page').then((m) => m.PendingPage),
      data: { title },
    },
  ];
}

import { Routes } from '@angular/router';

import { ABOUT_CONFIG, AboutConfig } from './about-config';

/** The about page's routes for the given configuration; the page keeps its own copy of it. */
export function aboutPageRoutes(config: AboutConfig): Routes {
  return [
    {
      path: '',
      providers: [{ provide: ABOUT_CONFIG, useValue: { ...config } }],
      loadComponent: () => import('./about.page').then((m) => m.AboutPage),
    },
  ];
}

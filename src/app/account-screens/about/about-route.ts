import { LoadChildren } from '@angular/router';

import { AboutConfig } from './about-config';

/** The about page for a root route, loaded when it is first opened. */
export function loadAboutPage(config: AboutConfig): LoadChildren {
  return () => import('./about.routes').then((m) => m.aboutPageRoutes(config));
}

import { LoadChildren } from '@angular/router';

/** The tutorials page's routes, for the root route "tutorials". */
export const loadTutorialsPage: LoadChildren = () =>
  import('./tutorials-page.routes').then((m) => m.TUTORIALS_PAGE_ROUTES);

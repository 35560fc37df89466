import { LoadChildren } from '@angular/router';

import type { TutorialSet } from '../../core';
import { TUTORIAL_SETS } from './tutorials-page.config';

/** The tutorials page's routes, for the root route "tutorials". */
export const loadTutorialsPage: LoadChildren = () =>
  import('./tutorials-page.routes').then((m) => m.TUTORIALS_PAGE_ROUTES);

/**
 * The tutorials page's routes with the sets it replays, loaded beside the page: their slides are content that
 * nothing needs before the page opens.
 */
export function loadTutorialsPageWith(
  loadSets: () => Promise<Readonly<Record<string, TutorialSet>>>,
): LoadChildren {
  return async () => {
    const [sets, { TUTORIALS_PAGE_ROUTES }] = await Promise.all([
      loadSets(),
      import('./tutorials-page.routes'),
    ]);
    return TUTORIALS_PAGE_ROUTES.map((route) => ({
      ...route,
      providers: [...(route.providers ?? []), { provide: TUTORIAL_SETS, useValue: sets }],
    }));
  };
}

import { NgModule } from '@angular/core';

import { HomeTab, HomeTabsModule } from '../../core/home';
import { IconSet } from '../../kit/icons';
import { MORE_CONFIG, MoreConfig } from './more-config';

export const MORE_TAB_PATH = 'more';
export const MORE_TITLE = 'More';

/**
 * The More page as the last tab of the home screen. The tiles' pages are root routes of the app
 * (`moreTileRoutes`), not added by this module, so they exist from the start.
 */
@NgModule()
export class MoreModule {
  static asTab(config: MoreConfig): HomeTab {
    return HomeTabsModule.asTab({
      path: MORE_TAB_PATH,
      title: MORE_TITLE,
      tabIcon: IconSet['more-tab'],
      loadChildren: () => import('./more.routes').then((m) => m.MORE_ROUTES),
      providers: [{ provide: MORE_CONFIG, useValue: config }],
    });
  }
}

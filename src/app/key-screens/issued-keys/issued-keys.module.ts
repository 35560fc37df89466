/*
 * Describes the issued keys page as a home tab, whose visibility the caller decides through a
 * signal. One path serves both the tab and the page's configuration, from which the page knows
 * which tab's taps to listen for.
 */
import { Injector, NgModule, Signal } from '@angular/core';

import { HomeTab, HomeTabsModule } from '../../core/home';
import { IconSet } from '../../kit/icons';
import { ISSUED_KEYS_CONFIG, ISSUED_KEYS_PATH } from './issued-keys-config';

export const ISSUED_KEYS_TITLE = 'Shared';

/** The issued keys page as the home tab "Shared", shown while `display` says so. */
@NgModule()
export class IssuedKeysModule {
  static asTab(display: (injector: Injector) => Signal<boolean>): HomeTab {
    return HomeTabsModule.asTab({
      path: ISSUED_KEYS_PATH,
      title: ISSUED_KEYS_TITLE,
      tabIcon: IconSet['people-group'],
      display,
      // The dynamic import keeps the page's code out of the bundle that imports this module.
      loadChildren: () => import('./issued-keys.routes').then((m) => m.ISSUED_KEYS_ROUTES),
      providers: [{ provide: ISSUED_KEYS_CONFIG, useValue: { path: ISSUED_KEYS_PATH } }],
    });
  }
}

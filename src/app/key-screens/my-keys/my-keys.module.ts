import { NgModule } from '@angular/core';

import { HomeTab, HomeTabsModule } from '../../core/home';
import { IconSet } from '../../kit/icons';
import { MY_KEYS_CONFIG, MyKeysConfig, myKeysConfigOf } from './my-keys-config';
import { MY_KEYS_ROUTES } from './my-keys.routes';

export const MY_KEYS_TITLE = 'My Keys';

function tabOf(config: Partial<MyKeysConfig>): Parameters<typeof HomeTabsModule.asTab>[0] {
  const merged = myKeysConfigOf(config);
  return {
    path: merged.path,
    title: MY_KEYS_TITLE,
    tabIcon: IconSet.key,
    // My Keys is where a signed-in start ends, so its page comes with the app's first download rather than as a
    // lazy route whose many small shared pieces the first row would wait on, each fetched on its own.
    loadChildren: () => MY_KEYS_ROUTES,
    providers: [{ provide: MY_KEYS_CONFIG, useValue: merged }],
  };
}

/** The My Keys page as a tab of the home screen, or as the whole home without a tab bar. */
@NgModule()
export class MyKeysModule {
  static asTab(config: Partial<MyKeysConfig> = {}): HomeTab {
    return HomeTabsModule.asTab(tabOf(config));
  }

  static asSingle(config: Partial<MyKeysConfig> = {}): HomeTab {
    return HomeTabsModule.asSingle(tabOf(config));
  }
}

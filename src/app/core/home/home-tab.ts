import { EnvironmentProviders, InjectionToken, Injector, Provider, Signal } from '@angular/core';
import { LoadChildren } from '@angular/router';

import { configureKey } from '../bootstrap/configured-module';

/** What the tab bar needs of a tab. */
export interface HomeTabEntry {
  /** The tab's route under "/home", also the tab's name in the tab bar. */
  path: string;
  title: string;
  /** The icon's source, such as an entry of the kit's icon set. */
  tabIcon: string;
  /** Whether the tab shows, called once with the tabs page's injector; none always shows. */
  display?: (injector: Injector) => Signal<boolean>;
}

/** A tab as a tab module's `asTab` gives it: its entry in the tab bar and its route, lazily loaded or given at once. */
export interface HomeTab extends HomeTabEntry {
  readonly [configureKey]?: symbol;
  loadChildren: LoadChildren;
  providers?: (Provider | EnvironmentProviders)[];
}

/** The page that leads home: the first tab, or "/home" without tabs. */
export interface HomePageConfig {
  homePath: string;
}

/** The configured tabs at the root; the tabs page reads the same token as a list of bare entries. */
export const HOME_TABS_CONFIG = new InjectionToken<readonly HomeTabEntry[]>('home.tabs.config');

export const HOME_PAGE_CONFIG = new InjectionToken<HomePageConfig>('home.page.config');

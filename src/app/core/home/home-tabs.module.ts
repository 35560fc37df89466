import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { ROUTES, Route } from '@angular/router';

import { ConfiguredModule, configureKey, tagConfigured } from '../bootstrap/configured-module';
import { HOME_PATH } from '../startup/home-path';
import { signedInGuard } from './signed-in.guard';
import { HOME_PAGE_CONFIG, HOME_TABS_CONFIG, HomeTab, HomeTabEntry } from './home-tab';
import { CodeLoader, warmCode } from './warm-code';
import { HomeTabsPage } from './home-tabs.page';

/** Where the signed-in app starts: the first tab, or "/home" itself without tabs. */
export function homePathOf(tabs: readonly HomeTabEntry[]): string {
  return tabs.length > 0 ? `/home/${tabs[0].path}` : '/home';
}

function tabRoute({ path, loadChildren, providers }: HomeTab): Route {
  return { path, loadChildren, providers };
}

const SINGLE_TAG = 'home.single.module';

function isSingle(tabs: readonly HomeTab[]): boolean {
  return tabs.length === 1 && tabs[0][configureKey]?.description === SINGLE_TAG;
}

/**
 * The lazily loaded code of the home path: the first tab's. The tabs page comes with the app's first download
 * instead, as most starts open it: fetched lazily, it and the few small pieces it shares with other pages arrived
 * as a burst of separate requests while the start waited on them.
 */
export function homeCodeLoaders(tabs: readonly HomeTab[]): CodeLoader[] {
  const first = tabs[0]?.loadChildren;
  return first ? [first] : [];
}

/**
 * The "home" route: behind the sign-in guard, the tabs page with one child route per tab; a single page
 * stands there alone, without a tab bar.
 */
export function homeRoute(tabs: readonly HomeTab[], homePath = homePathOf(tabs)): Route {
  const home = { path: '', pathMatch: 'full' as const, redirectTo: homePath };
  if (isSingle(tabs)) {
    return { path: 'home', canActivate: [signedInGuard], children: [tabRoute(tabs[0]), home] };
  }
  const entries: HomeTabEntry[] = tabs.map(({ path, title, tabIcon, display }) => ({
    path,
    title,
    tabIcon,
    display,
  }));
  return {
    path: 'home',
    canActivate: [signedInGuard],
    children: [
      {
        path: '',
        component: HomeTabsPage,
        providers: [{ provide: HOME_TABS_CONFIG, useValue: entries }],
        children: [...tabs.map(tabRoute), home],
      },
    ],
  };
}

/** Turns the configured tab list into the signed-in home. */
@NgModule()
export class HomeTabsModule {
  static configure(tabs: readonly HomeTab[]): ConfiguredModule<HomeTabsModule> {
    const homePath = homePathOf(tabs);
    return tagConfigured('home.module', {
      ngModule: HomeTabsModule,
      providers: [
        { provide: HOME_TABS_CONFIG, useValue: tabs },
        { provide: HOME_PAGE_CONFIG, useValue: { homePath } },
        // The signed-in redirect of the start-up sequence opens the same page as everything that leads home.
        { provide: HOME_PATH, useValue: homePath },
        { provide: ROUTES, multi: true, useValue: [homeRoute(tabs, homePath)] },
        // Most starts end on the home path. Its code loads while the app waits for the server to say who is
        // signed in, not after; a signed-out start loads it soon after its first page anyway, with the rest.
        provideEnvironmentInitializer(() => warmCode(homeCodeLoaders(tabs))),
      ],
    });
  }

  /** Marks a tab module's description as a home tab; each tab module's `asTab` gives its description here. */
  static asTab(tab: Omit<HomeTab, typeof configureKey>): HomeTab {
    return { ...tab, [configureKey]: Symbol('home.tabs.module') };
  }

  /** Marks a page that is the whole home (My Keys alone): configured on its own, it shows without a tab bar. */
  static asSingle(tab: Omit<HomeTab, typeof configureKey>): HomeTab {
    return { ...tab, [configureKey]: Symbol(SINGLE_TAG) };
  }
}

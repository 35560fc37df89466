// The tabs page itself loads with the "home" route, so it is not offered here.
export { HOME_PAGE_CONFIG, HOME_TABS_CONFIG } from './home-tab';
export type { HomePageConfig, HomeTab, HomeTabEntry } from './home-tab';
export { HomeTabsModule, homePathOf, homeRoute } from './home-tabs.module';
export { signedInGuard } from './signed-in.guard';

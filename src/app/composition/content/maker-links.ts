import { InjectionToken } from '@angular/core';

/**
 * The maker's web pages that the app links to. They are settings of the build: change them here, or provide
 * `MAKER_LINKS` with other addresses, without touching the pages that show them.
 */
export const MakerLinks = {
  website: 'https://www.ostrel.com/',
  aboutUs: 'https://www.ostrel.com/about-us',
  salesPage: 'https://www.ostrel.com/shop',
  featuresArticle: 'https://www.ostrel.com/blog/app-features',
  termsPage: 'https://www.ostrel.com/legal/terms',
  privacyPage: 'https://www.ostrel.com/legal/privacy',
  helpCentreHome: 'https://help.ostrel.com/',
  helpCentreWelcome: 'https://help.ostrel.com/collections/getting-started',
  productOverview: 'https://help.ostrel.com/articles/how-ostrel-works',
  keySharing: 'https://help.ostrel.com/articles/sharing-digital-keys',
  troubleshooting: 'https://help.ostrel.com/troubleshooting',
  liveChat: 'https://www.ostrel.com/support/chat',
  currentDeviceSettings: 'https://help.ostrel.com/articles/device-settings',
  olderDeviceSettings: 'https://help.ostrel.com/articles/device-settings-first-generation',
} as const;

export type MakerLinkName = keyof typeof MakerLinks;

export const MAKER_LINKS = new InjectionToken<Readonly<Record<MakerLinkName, string>>>('maker.links', {
  providedIn: 'root',
  factory: () => MakerLinks,
});

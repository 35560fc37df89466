/*
 * Builds the content of the More page as constants: a banner, rows of tiles, and the entries of
 * the about page that one tile opens. A tile carries a complete route, so the same object
 * describes what is shown and what is opened. Whatever depends on the user's role is a function of
 * an injector, evaluated later, because no store exists while the module loads. The rest is
 * evaluated at import, so `aboutContent` and `helpPagesContent` must stand above `moreContent`,
 * which reads them at once.
 */
import { Injector, Provider, inject } from '@angular/core';
import { LoadChildren, Route } from '@angular/router';
import { Store } from '@ngxs/store';

import { ColourName } from '../../kit/colors';
import { IconSet } from '../../kit/icons';
import { KeyColor, KeyColorPalette } from '../../key-screens/key-colors';
import { eventLogRoute } from './event-log-route';
import { signedInGuard } from '../../core/home';
import { userIsOwner } from '../../core/keys';
import type { MoreConfig } from '../../account-screens/more';
import { loadSettingsPage } from '../../account-screens/settings';
import { loadAboutPage } from '../../account-screens/about';
import { aboutPageConfig } from './about-page-config';
import {
  DEVICE_ROUTES,
  HELP_PAGES_CONTENT,
  HelpPagesContent,
  SUPPORT_ROUTES,
} from '../../account-screens/help-pages';
import { loadTutorialsPageWith } from '../../account-screens/tutorials';
import { AssetPaths, LOGO_ALT } from './asset-paths';
import { MAKER_LINKS, MakerLinks } from './maker-links';

/**
 * `backgroundImage` is optional because only the owners' banner has a picture.
 */
export interface MoreBannerContent {
  title: string;
  description: string;
  href: string;
  backgroundImage?: string;
  button: { label: string; icon: string };
}

/**
 * `routerLink` holds a route definition, not a link address. The intersection makes `path`
 * required, which Angular's own `Route` leaves optional.
 */
export interface MoreTileContent {
  title: string;
  icon: string;
  color: ColourName | KeyColor;
  routerLink: Route & { path: string };
}

/**
 * `display` gives a condition for the whole row, not for single tiles, so tiles with different
 * conditions need separate rows.
 */
export interface MoreRowContent {
  display?: (injector: Injector) => boolean;
  items: MoreTileContent[];
}

/**
 * Narrows the page's general configuration to the banner and grid types declared here.
 */
export interface MoreContent extends MoreConfig {
  banner?: (injector: Injector) => MoreBannerContent;
  grid: MoreRowContent[];
}

/**
 * A constant object whose values double as literal types. `aboutPageConfig` compares with the
 * literal `'link'`, so a changed value has to be changed there too.
 */
export const AboutItemKind = { Link: 'link', RouterLink: 'routerLink' } as const;

/**
 * The `type` field decides which address field exists: `href` for a web page, `routerLink` for a
 * page inside the app. A third kind would need its own branch in `aboutPageConfig`, which treats
 * everything but `'link'` as a router link.
 */
export type AboutItemContent =
  | { type: typeof AboutItemKind.Link; label: string; href: string }
  | { type: typeof AboutItemKind.RouterLink; label: string; routerLink: string[] };

/**
 * `shiftRightPx` is a plain number of pixels; `aboutPageConfig` turns 15 into the inline style
 * `left: 15px`.
 */
export interface AboutContent {
  logo: { src: string; alt: string; shiftRightPx: number };
  about: AboutItemContent[];
  copyright: { owner: string; link: string };
}

/**
 * The router links start with `'/'`, so they resolve from the root and not from the about page's
 * own route.
 */
export const aboutContent: AboutContent = {
  logo: { src: AssetPaths.aboutLogo, alt: LOGO_ALT, shiftRightPx: 15 },
  about: [
    { type: AboutItemKind.Link, label: 'About us', href: MakerLinks.aboutUs },
    {
      type: AboutItemKind.RouterLink,
      label: 'Terms & Conditions',
      routerLink: ['/', 'terms-and-conditions'],
    },
    { type: AboutItemKind.RouterLink, label: 'Privacy Policy', routerLink: ['/', 'privacy-policy'] },
  ],
  copyright: { owner: 'Ostrel', link: MakerLinks.website },
};

/**
 * The cast drops the possibility of a missing colour without checking it, so pass only names that
 * the palette holds. It runs while `moreContent` is being built.
 */
function paletteColor(name: string): KeyColor {
  return KeyColorPalette.get(name) as KeyColor;
}

/**
 * Reads the store once, at the moment of the call. A later change of ownership shows only when the
 * function is called again.
 */
function isOwner(injector: Injector): boolean {
  return injector.get(Store).selectSnapshot(userIsOwner);
}

/** A root route behind the sign-in guard. */
function tileRoute(path: string, loadChildren: LoadChildren) {
  return { path, loadChildren, canActivate: [signedInGuard] };
}

/** The help pages read the maker's addresses of the build, and the device picture of the app's assets. */
const helpPagesContent: Provider = {
  provide: HELP_PAGES_CONTENT,
  // The factory runs in an injection context, which `inject` needs, and so picks up replacement
  // addresses provided for `MAKER_LINKS`.
  useFactory: (): HelpPagesContent => {
    const links = inject(MAKER_LINKS);
    return {
      helpCentreWelcome: links.helpCentreWelcome,
      productOverview: links.productOverview,
      keySharing: links.keySharing,
      troubleshooting: links.troubleshooting,
      helpCentreHome: links.helpCentreHome,
      liveChat: links.liveChat,
      currentDeviceSettings: links.currentDeviceSettings,
      olderDeviceSettings: links.olderDeviceSettings,
      deviceDiagram: AssetPaths.deviceSettings,
    };
  },
};

/**
 * Loaders that need no settings are passed as they are, while `loadAboutPage` and
 * `loadTutorialsPageWith` are called here to make one. The Support and Device routes add
 * `helpPagesContent` as a route provider, so the token is available to the pages below them. The
 * Device and Event Log row alone has a condition, `isOwner`.
 */
export const moreContent: MoreContent = {
  // An owner gets the link to the features article with a picture; anyone else gets the sales page
  // without one.
  banner: (injector) =>
    isOwner(injector)
      ? {
          title: 'What’s new?',
          description: 'App features',
          href: MakerLinks.featuresArticle,
          backgroundImage: AssetPaths.ownersBanner,
          button: { label: 'More', icon: IconSet['external-link'] },
        }
      : {
          title: 'Want Ostrel?',
          description: 'For home or business',
          href: MakerLinks.salesPage,
          button: { label: 'More', icon: IconSet['external-link'] },
        },
  grid: [
    {
      items: [
        {
          title: 'Support',
          icon: IconSet['grid-support'],
          color: paletteColor('color-5'),
          routerLink: {
            ...tileRoute('support', () => SUPPORT_ROUTES),
            providers: [helpPagesContent],
          },
        },
        {
          title: 'Settings',
          icon: IconSet['grid-settings'],
          color: paletteColor('color-1'),
          routerLink: tileRoute('settings', loadSettingsPage),
        },
      ],
    },
    {
      display: isOwner,
      items: [
        {
          title: 'Device',
          icon: IconSet['grid-device'],
          color: paletteColor('color-6'),
          routerLink: {
            ...tileRoute('device', () => DEVICE_ROUTES),
            providers: [helpPagesContent],
          },
        },
        {
          title: 'Event Log',
          icon: IconSet['history'],
          color: paletteColor('color-4'),
          routerLink: eventLogRoute,
        },
      ],
    },
    {
      items: [
        {
          title: 'Tutorials',
          icon: IconSet['grid-tutorials'],
          color: paletteColor('color-3'),
          // The sets' slides load with the page.
          routerLink: tileRoute(
            'tutorials',
            loadTutorialsPageWith(() => import('./tutorials').then((m) => m.TUTORIALS)),
          ),
        },
        {
          title: 'About',
          icon: IconSet['grid-about'],
          color: ColourName.Dark,
          routerLink: tileRoute('about', loadAboutPage(aboutPageConfig(aboutContent))),
        },
      ],
    },
  ],
};

import { InjectionToken } from '@angular/core';
import { Route } from '@angular/router';

import { LayoutTheme } from '../../kit';

/** A logo picture: its asset path and the text that stands for it. */
export interface WelcomeLogo {
  src: string;
  alt: string;
}

/** The look of one part of the signed-out entrance: its logo, and a theme that replaces the page's own. */
export interface WelcomeScreenConfig {
  logo: WelcomeLogo;
  theme?: LayoutTheme;
}

/** A complete child route under "/welcome", with its path and its lazily loaded page. */
export type WelcomeChildRoute = Route & { path: string };

/** What the content of the app gives the signed-out entrance. */
export interface WelcomeConfig {
  /** The welcome page. */
  welcome: WelcomeScreenConfig;
  /** The sign-in page and the second-factor pages, which share its logo and theme. */
  login: WelcomeScreenConfig;
  /** The sign-up page; without it no page offers to register. */
  signUp?: WelcomeChildRoute;
}

export const WELCOME_CONFIG = new InjectionToken<WelcomeConfig>('WelcomeConfig');

import { InjectionToken } from '@angular/core';

/** The kinds of row of the about page. */
export enum AboutItemType {
  /** A web page, opened outside the app. */
  Link = 'link',
  /** A page of the app. */
  RouterLink = 'routerLink',
}

export type AboutItem =
  | { type: AboutItemType.Link; label: string; href: string }
  | { type: AboutItemType.RouterLink; label: string; routerLink: string[] };

export interface AboutConfig {
  /** Where the back button leads when there is no page to go back to; the home page when absent. */
  backHref?: string;
  /** The logo; `style` is an inline style text for its picture. */
  logo: { src: string; alt: string; style: string };
  about: AboutItem[];
  copyright: { owner: string; link: string };
}

export const ABOUT_CONFIG = new InjectionToken<AboutConfig>('about.config');

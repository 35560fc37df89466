import { InjectionToken, Provider } from '@angular/core';

/** The colour themes of the app's pages. */
export enum LayoutTheme {
  Default = 'default',
  Light = 'light',
  LightSilver = 'lightsilver',
  Silver = 'silver',
}

/** How a page is laid out: its theme, and whether it takes the whole screen (false when not given). */
export interface LayoutOptions {
  theme: LayoutTheme;
  fullscreen?: boolean;
}

/** The class that draws a page in the theme, e.g. "ostrel-light-theme". */
export function themeClassOf(theme: LayoutTheme): string {
  return `ostrel-${theme}-theme`;
}

/** A theme that replaces the base theme of every page created under it. */
export const LAYOUT_THEME = new InjectionToken<LayoutTheme>('layout.theme');

/** Providers that make pages under a route take the theme; none when no theme is given. */
export function provideLayoutTheme(theme?: LayoutTheme | null): Provider[] {
  return theme ? [{ provide: LAYOUT_THEME, useValue: theme }] : [];
}

import { InjectionToken, Injector } from '@angular/core';
import { Route } from '@angular/router';

/** The web page that the banner of the More page leads to. */
export interface MoreBanner {
  title: string;
  description: string;
  /** The web page that the whole banner opens. */
  href: string;
  backgroundImage?: string;
  button: { label: string; icon: string };
}

/** The CSS colour variables that a key colour gives an icon. */
export interface TileKeyColorStyle {
  base: string;
  baseRGB: string;
  contrast: string;
  contrastRGB: string;
  shade: string;
  tint: string;
}

/** A key colour, as far as a tile needs it: one that builds its style. */
export interface TileKeyColor {
  buildStyle(): TileKeyColorStyle;
}

/** A complete root route: its path, its lazily loaded page and its guards. */
export type MoreTileRoute = Route & { path: string };

export interface MoreTile {
  title: string;
  /** The icon's source, such as an entry of the kit's icon set. */
  icon: string;
  /** A colour name of the kit, or a key colour. */
  color: string | TileKeyColor;
  routerLink: MoreTileRoute;
}

export interface MoreRow {
  /** Whether the row is shown, asked once when the page is created; none is always shown. */
  display?: (injector: Injector) => boolean;
  items: MoreTile[];
}

export interface MoreConfig {
  banner?: (injector: Injector) => MoreBanner;
  grid: MoreRow[];
}

export const MORE_CONFIG = new InjectionToken<MoreConfig>('MoreConfig');

/**
 * The root routes of every tile of every row, shown or not, in row and tile order. The app declares them
 * among its root routes, so that a link opens a tile's page before the More tab was ever visited.
 */
export function moreTileRoutes(config: MoreConfig): MoreTileRoute[] {
  return config.grid.flatMap((row) => row.items.map((tile) => tile.routerLink));
}

import { InjectionToken } from '@angular/core';

import { KeyColor } from '../key-colors/key-color';

/** What a tap on a sliding key item does. */
export enum ToOpen {
  /** A short hint shows that the item slides open; the user then swipes. */
  SlideToOpen = 1,
  /** The item's actions open at once. */
  TapToOpen = 2,
}

/** How the key screens behave; every field is always set. */
export interface KeysConfig {
  toOpen: ToOpen;
  /** Whether keys can be shared ("Share a key" in the key menus and on the key info page). */
  canShare: boolean;
  /** Whether the key lists offer "Filter". */
  canFilter: boolean;
  /** Whether My Keys offers "Reorder". */
  canReorder: boolean;
  /** The key colours by name, in the order the colour picker lists them; the first is the fallback. */
  colors: ReadonlyMap<string, KeyColor>;
}

/** What the entry sets; the rest keeps its default. */
export type KeysConfigOptions = Partial<Omit<KeysConfig, 'colors'>> & {
  colors?: ReadonlyMap<string, KeyColor> | null;
};

export const DEFAULT_KEYS_CONFIG: Readonly<KeysConfig> = Object.freeze({
  toOpen: ToOpen.SlideToOpen,
  canShare: true,
  canFilter: true,
  canReorder: false,
  colors: new Map<string, KeyColor>(),
});

/** The options over the defaults; a given colour map is taken whole, a missing one is empty. */
export function keysConfigOf(options: KeysConfigOptions = {}): KeysConfig {
  const defined = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
  return {
    ...DEFAULT_KEYS_CONFIG,
    ...defined,
    colors: options.colors ?? new Map<string, KeyColor>(),
  };
}

/** The app's keys configuration; it has no value until `KeysConfigModule.configure` provides one. */
export const KEYS_CONFIG = new InjectionToken<KeysConfig>('keys.config');

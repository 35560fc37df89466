import { InjectionToken, Injector } from '@angular/core';

import type { KeyColorSource } from '../key-colors/key-color-base.directive';

/** What a built-in entry of the My Keys menu does. */
export enum MyKeysMenuAction {
  Share = 1,
  Refresh = 2,
  Filter = 3,
  Reorder = 4,
}

/** A built-in action, or work of the app's own that is called with the app's injector. */
export type MyKeysMenuData = MyKeysMenuAction | ((injector: Injector) => unknown);

export interface MyKeysMenuEntry {
  text: string;
  /** An icon's source: a name of the kit's icon registry, an address or a data text. */
  icon: string;
  data: MyKeysMenuData;
}

/** The banner above the "no keys" text, inviting the user to get a lock. */
export interface NoKeysBanner {
  title: string;
  message: string;
  /** An external address that a tap on the banner opens. */
  link: string;
  button: {
    color: KeyColorSource;
    /** The source of the button's icon image. */
    icon: string;
    label: string;
  };
}

export interface MyKeysConfig {
  /** The tab's path; a second tap on that tab opens the menu. */
  path: string;
  /** Entries appended to the page's own menu. */
  menu: readonly MyKeysMenuEntry[];
  noKeys: false | NoKeysBanner;
}

export const DEFAULT_MY_KEYS_CONFIG: Readonly<MyKeysConfig> = Object.freeze({
  path: 'my-keys',
  menu: [],
  noKeys: false,
});

/** The given fields over the defaults. */
export function myKeysConfigOf(config: Partial<MyKeysConfig> = {}): MyKeysConfig {
  const defined = Object.fromEntries(Object.entries(config).filter(([, value]) => value !== undefined));
  return { ...DEFAULT_MY_KEYS_CONFIG, ...defined };
}

export const MY_KEYS_CONFIG = new InjectionToken<MyKeysConfig>('my-keys.config');

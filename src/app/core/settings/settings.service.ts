import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { SettingItemBuilder, SettingsGroup, SettingsGroupView } from './settings-group';
import {
  SettingConfig,
  SettingsGroupConfig,
  SettingsHandlerFactory,
  SettingsRoute,
  SettingsType,
} from './settings-config';
import { SECURITY_SETTINGS_PAGES } from './security-settings-pages';

/** The group that the registry holds from the start, and that `addSettings` adds to by default. */
export const SECURITY_GROUP_KEY = 'security';

/**
 * The registry behind the settings page: modules register groups and items while the app starts, and each
 * page instance builds its own rows from them.
 */
@Injectable()
export class SettingsService {
  private readonly injector = inject(Injector);
  private readonly groups = new Map<string, SettingsGroup>();
  /** Group keys in display order. */
  private readonly keys: string[] = [];

  constructor() {
    const pages = inject(SECURITY_SETTINGS_PAGES);
    this.addSettingsGroup(SECURITY_GROUP_KEY, {
      title: 'App Security',
      order: 0,
      settings: [
        {
          type: SettingsType.Link,
          label: 'Change password',
          order: 0,
          routerLink: { path: 'change-password', loadChildren: pages.changePassword },
        },
        {
          type: SettingsType.Link,
          label: 'End other sessions',
          order: 99999,
          routerLink: { path: 'end-sessions', loadChildren: pages.endSessions },
        },
      ],
    });
  }

  /** Adds a group before the first group of a greater order, so equal orders keep the order of addition. */
  addSettingsGroup<H>(key: string, config: SettingsGroupConfig<H>): void {
    const group = new SettingsGroup(config);
    const before = this.keys.findIndex((listed) => this.groupOf(listed).order > group.order);
    this.groups.set(key, group);
    this.keys.splice(before < 0 ? this.keys.length : before, 0, key);
  }

  /** Appends items to a group, served by handler objects of the given factory. */
  addSettings<H>(
    handler: SettingsHandlerFactory<H>,
    settings: SettingConfig<H>[],
    groupKey: string = SECURITY_GROUP_KEY,
  ): void {
    const group = this.groups.get(groupKey);
    if (!group) {
      throw new Error(`Settings group ${groupKey} not found`);
    }
    group.settings.add(handler, settings);
  }

  /**
   * Builds every group's rows with new handler objects, each row by `buildItem` (`SettingItem.factory`: the
   * caller brings the rows' code, so the registry alone stays light for the modules that fill it at start).
   * Toggles follow their signals while the injector lives: a page passes its own, or calls this where it can
   * inject, so the rows end with the page.
   */
  getSettings(buildItem: SettingItemBuilder, injector?: Injector): SettingsGroupView[] {
    const owner = injector ?? contextInjector() ?? this.injector;
    return this.keys.map((key) => this.groupOf(key).build(buildItem, owner));
  }

  /** The pages of every link row, group by group, for the settings page's child routes. */
  getRoutes(): SettingsRoute[] {
    return this.keys.flatMap((key) => this.groupOf(key).routes());
  }

  private groupOf(key: string): SettingsGroup {
    return this.groups.get(key) as SettingsGroup;
  }
}

/** The injector of the caller's injection context, when there is one. */
function contextInjector(): Injector | null {
  try {
    return inject(Injector);
  } catch {
    return null;
  }
}

export const SETTINGS_SERVICE = new InjectionToken<SettingsService>('settings.service');

import { Injector, Signal, signal } from '@angular/core';

// Only the type: the rows and their form controls are code of the settings page, which hands in their builder.
import type { SettingItem } from '../setting-items/setting-item';
import {
  SettingConfig,
  SettingsGroupConfig,
  SettingsHandlerFactory,
  SettingsRoute,
  SettingsType,
} from './settings-config';

const ALWAYS: Signal<boolean> = signal(true).asReadonly();

/** What the settings page draws for one group. */
export interface SettingsGroupView {
  title: string;
  display: Signal<boolean>;
  settings: SettingItem[];
}

/** Builds the row of a configuration over its handler object; an unknown kind builds nothing. */
export type SettingItemBuilder = (
  config: SettingConfig,
  handler: unknown,
  injector: Injector,
) => SettingItem | undefined;

interface ListedSetting {
  config: SettingConfig;
  factory: SettingsHandlerFactory;
}

/** A group's item configurations in the order of addition, each with the handler factory that serves it. */
export class SettingsList {
  private readonly entries: ListedSetting[] = [];

  add(factory: SettingsHandlerFactory, configs: readonly SettingConfig[]): void {
    this.entries.push(...configs.map((config) => ({ config, factory })));
  }

  /** The entries by order, ascending; the sort is stable, so equal orders keep the order of addition. */
  sorted(): ListedSetting[] {
    return [...this.entries].sort((a, b) => (a.config.order ?? 0) - (b.config.order ?? 0));
  }

  /** The distinct factories of the entries, in the order they first appear. */
  factories(): SettingsHandlerFactory[] {
    return [...new Set(this.entries.map((entry) => entry.factory))];
  }
}

export class SettingsGroup {
  readonly title: string;
  readonly handler: SettingsHandlerFactory;
  readonly display: (handler: unknown) => Signal<boolean>;
  readonly settings = new SettingsList();
  readonly order: number;

  constructor(config: SettingsGroupConfig) {
    this.title = config.title;
    // One factory per group, so that every item of the group configuration shares the same handler object.
    this.handler = config.handler ?? (() => ({}));
    this.display = (handler) => config.display?.(handler) ?? ALWAYS;
    this.order = config.order ?? 0;
    this.settings.add(this.handler, config.settings);
  }

  /** Builds new handler objects and new items: one handler object per distinct factory. */
  build(buildItem: SettingItemBuilder, injector: Injector): SettingsGroupView {
    const groupHandler = this.handler(injector);
    const handlers = new Map<SettingsHandlerFactory, unknown>([[this.handler, groupHandler]]);
    for (const factory of this.settings.factories()) {
      if (!handlers.has(factory)) {
        handlers.set(factory, factory(injector));
      }
    }
    const settings = this.settings
      .sorted()
      .map(({ config, factory }) => buildItem(config, handlers.get(factory), injector))
      .filter((item): item is SettingItem => item !== undefined);
    return { title: this.title, display: this.display(groupHandler), settings };
  }

  routes(): SettingsRoute[] {
    return this.settings
      .sorted()
      .flatMap(({ config }) => (config.type === SettingsType.Link ? [config.routerLink] : []));
  }
}

import { Injector, Signal } from '@angular/core';
import { LoadChildren } from '@angular/router';

/** The kinds of settings row. */
export enum SettingsType {
  Toggle = 1,
  Link = 2,
  Action = 3,
  Info = 4,
}

/** Makes the object that a group's or a module's settings read and act on; called each time settings are built. */
export type SettingsHandlerFactory<H = unknown> = (injector: Injector) => H;

/** A page that a link row opens, declared by the settings page under "/settings". */
export interface SettingsRoute {
  path: string;
  loadChildren: LoadChildren;
}

// Members are method signatures so that a group typed for its own handler can be stored beside the others.
interface SettingConfigBase<H> {
  label: string;
  /** Text shown below the label; none gives a signal without a value. */
  description?(handler: H): Signal<string | null | undefined>;
  /** Whether the row is shown; none is always shown. */
  display?(handler: H): Signal<boolean>;
  /** Rows sort ascending; a missing order counts as 0 and equal orders keep the order of addition. */
  order?: number;
}

export interface ToggleSettingConfig<H = unknown> extends SettingConfigBase<H> {
  type: SettingsType.Toggle;
  /** The current value; null while it is not known yet. */
  value(handler: H): Signal<boolean | null>;
  /** Applies the user's choice and resolves with the value that holds afterwards. */
  action(handler: H, value: boolean): Promise<boolean>;
  disabled?(handler: H): Signal<boolean>;
}

export interface LinkSettingConfig<H = unknown> extends SettingConfigBase<H> {
  type: SettingsType.Link;
  routerLink: SettingsRoute;
}

export interface ActionSettingConfig<H = unknown> extends SettingConfigBase<H> {
  type: SettingsType.Action;
  action(handler: H): unknown;
}

export interface InfoSettingConfig<H = unknown> extends SettingConfigBase<H> {
  type: SettingsType.Info;
  value(handler: H): Signal<string | null | undefined>;
}

export type SettingConfig<H = unknown> =
  ToggleSettingConfig<H> | LinkSettingConfig<H> | ActionSettingConfig<H> | InfoSettingConfig<H>;

export interface SettingsGroupConfig<H = unknown> {
  title: string;
  /** Makes the handler object of the group's own settings; none makes an empty object. */
  handler?: SettingsHandlerFactory<H>;
  /** Whether the group is shown; none is always shown. */
  display?(handler: H): Signal<boolean>;
  settings: SettingConfig<H>[];
  /** Groups sort ascending; equal orders keep the order of addition. */
  order?: number;
}

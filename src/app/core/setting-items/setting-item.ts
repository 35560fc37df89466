import { DestroyRef, Injector, Signal, effect, signal, untracked } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable, defer, tap } from 'rxjs';

// The toggle binding alone: the forms entry also carries the password meter and its word lists.
import { bindToggleAction } from '../../kit/forms/toggle-action';
import { AppLogger } from '../../kit/logging';
import {
  ActionSettingConfig,
  InfoSettingConfig,
  LinkSettingConfig,
  SettingConfig,
  SettingsType,
  ToggleSettingConfig,
} from '../settings/settings-config';

const LOG_TAG = 'app.service.settings';
const NO_TEXT: Signal<string | null | undefined> = signal(undefined).asReadonly();
const ALWAYS: Signal<boolean> = signal(true).asReadonly();
const NEVER: Signal<boolean> = signal(false).asReadonly();

/** One row of the settings page, built from its configuration over the handler object that serves it. */
export abstract class SettingItem {
  abstract readonly type: SettingsType;
  readonly label: string;
  readonly description: Signal<string | null | undefined>;
  readonly display: Signal<boolean>;

  protected constructor(config: SettingConfig, handler: unknown) {
    this.label = config.label;
    this.description = config.description?.(handler) ?? NO_TEXT;
    this.display = config.display?.(handler) ?? ALWAYS;
  }

  /**
   * Builds the row of the configuration's kind; an unknown kind builds nothing. Toggles follow their signals
   * for as long as the injector lives, so a page passes its own.
   */
  static factory(config: SettingConfig, handler: unknown, injector: Injector): SettingItem | undefined {
    switch (config.type) {
      case SettingsType.Toggle:
        return new ToggleSetting(config, handler, injector);
      case SettingsType.Link:
        return new LinkSetting(config, handler);
      case SettingsType.Action:
        return new ActionSetting(config, handler);
      case SettingsType.Info:
        return new InfoSetting(config, handler);
      default:
        return undefined;
    }
  }
}

export class LinkSetting extends SettingItem {
  readonly type = SettingsType.Link;
  /** The page's path, relative to "/settings". */
  readonly routerLink: [string];

  constructor(config: LinkSettingConfig, handler: unknown) {
    super(config, handler);
    this.routerLink = [config.routerLink.path];
  }
}

export class ActionSetting extends SettingItem {
  readonly type = SettingsType.Action;
  readonly action: () => unknown;

  constructor(config: ActionSettingConfig, handler: unknown) {
    super(config, handler);
    this.action = () => config.action(handler);
  }
}

export class InfoSetting extends SettingItem {
  readonly type = SettingsType.Info;
  readonly value: Signal<string | null | undefined>;

  constructor(config: InfoSettingConfig, handler: unknown) {
    super(config, handler);
    this.value = config.value(handler);
  }
}

/**
 * A switch whose control follows the setting's value and hands every change the user makes to the setting's
 * action, one after the other. When the action settles on another value (the platform refused) or fails
 * (saving failed), the switch shows the value that holds, so the screen never claims a setting that does not.
 */
export class ToggleSetting extends SettingItem {
  readonly type = SettingsType.Toggle;
  /** Starts without a value; changes made here in code never count as the user's. */
  readonly formControl = new FormControl<boolean | null>(null);

  constructor(config: ToggleSettingConfig, handler: unknown, injector: Injector) {
    super(config, handler);
    const logger = injector.get(AppLogger);
    const value = config.value(handler);
    const disabled = config.disabled?.(handler) ?? NEVER;
    this.matchDisabled(untracked(disabled));
    effect(() => this.matchDisabled(disabled()), { injector });
    effect(
      () => {
        const known = value();
        if (known !== null && known !== undefined) {
          untracked(() => this.show(known, disabled()));
        }
      },
      { injector },
    );
    bindToggleAction(this.formControl, {
      action: (chosen) =>
        defer(() => config.action(handler, chosen)).pipe(
          tap({
            error: (error: unknown) =>
              logger.logWarning(LOG_TAG, `The setting "${this.label}" could not be changed`, error),
          }),
        ),
      heldValue: (holds) => holds,
      realValue: () => untracked(value),
      until: destroyedWith(injector),
    });
  }

  private show(known: boolean, isDisabled: boolean): void {
    this.formControl.setValue(known, { emitEvent: false });
    // A disabled signal outranks a fresh value: the row stays locked while its setting cannot be changed.
    if (!isDisabled) {
      this.formControl.enable({ emitEvent: false });
    }
  }

  private matchDisabled(isDisabled: boolean): void {
    if (isDisabled) {
      this.formControl.disable({ emitEvent: false });
    } else {
      this.formControl.enable({ emitEvent: false });
    }
  }
}

/** Fires once when the injector is destroyed. */
function destroyedWith(injector: Injector): Observable<void> {
  return new Observable<void>((subscriber) =>
    injector.get(DestroyRef).onDestroy(() => {
      subscriber.next();
      subscriber.complete();
    }),
  );
}

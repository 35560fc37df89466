import { NgModule, inject } from '@angular/core';

import { DEBUG_MODE } from '../api-interceptors/debug-tracking';
import { SettingsType, SettingsGroupConfig } from '../settings/settings-config';
import { SettingsService } from '../settings/settings.service';
import { DebugActions } from './debug-actions';
import { DEBUG_SERVICE, DebugService } from './debug.service';

export const DEBUG_GROUP_KEY = 'debug';

/** After every other group of the settings page. */
export const DEBUG_GROUP_ORDER = 9999;

export const debugSettingsGroup: SettingsGroupConfig<DebugActions> = {
  title: 'Debug',
  order: DEBUG_GROUP_ORDER,
  handler: (injector) => new DebugActions(injector),
  display: (actions) => actions.isDebug,
  settings: [
    { type: SettingsType.Action, label: 'Clear data cache', action: (actions) => actions.clearCache() },
    { type: SettingsType.Action, label: 'Mark Terms as unseen', action: (actions) => actions.resetTerms() },
    {
      type: SettingsType.Action,
      label: 'Reset sharing names and descriptions',
      action: (actions) => actions.resetOwnedKeysShareableDetails(),
    },
    { type: SettingsType.Action, label: 'Reset counters', action: (actions) => actions.resetCounters() },
    { type: SettingsType.Action, label: 'Throw an error', action: (actions) => actions.throwError() },
    {
      type: SettingsType.Action,
      label: 'Turn on Screenshot Mode',
      action: (actions) => actions.screenshotMode(),
    },
    {
      type: SettingsType.Action,
      label: 'Turn off Debug Mode',
      action: (actions) => actions.turnOffDebugMode(),
    },
  ],
};

/**
 * Offers the debug service under its tokens (the service itself exists at the root either way) and adds the
 * "Debug" group, which shows only in debug mode, to the settings page.
 */
@NgModule({
  providers: [
    { provide: DEBUG_SERVICE, useExisting: DebugService },
    { provide: DEBUG_MODE, useExisting: DebugService },
  ],
})
export class DebugModule {
  constructor() {
    inject(DebugService);
    inject(SettingsService).addSettingsGroup(DEBUG_GROUP_KEY, debugSettingsGroup);
  }
}

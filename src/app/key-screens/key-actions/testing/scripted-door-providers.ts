import { EnvironmentProviders, Provider } from '@angular/core';
import { provideStore } from '@ngxs/store';

import { KEYS_CONFIG, keysConfigOf } from '../../config/keys-config';
import { KeyColorPalette } from '../../key-colors/key-color-palette';
import { ScriptedLockActionsState } from './scripted-lock-actions.state';

/**
 * What a key's row or actions control needs in a test: a store whose lock actions the scripted door answers,
 * and the keys' configuration with the app's palette.
 */
export function provideScriptedDoor(): (Provider | EnvironmentProviders)[] {
  return [
    provideStore([ScriptedLockActionsState]),
    { provide: KEYS_CONFIG, useValue: keysConfigOf({ colors: KeyColorPalette }) },
  ];
}

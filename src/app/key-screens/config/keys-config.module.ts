import { ModuleWithProviders, NgModule } from '@angular/core';

import { ColorStyle } from '../../kit/colors';
import { RESULT_SUCCESS_COLOR } from '../../kit/overlay';
import { KEYS_CONFIG, KeysConfig, KeysConfigOptions, keysConfigOf } from './keys-config';

/** The colour of a success overlay's icon: the first configured key colour, if there is one. */
function firstColorStyle(config: KeysConfig): ColorStyle | null {
  const first = config.colors.values().next();
  return first.done ? null : first.value.buildStyle();
}

/** Sets the keys configuration once, at start-up. */
@NgModule()
export class KeysConfigModule {
  static configure(options: KeysConfigOptions = {}): ModuleWithProviders<KeysConfigModule> {
    const config = keysConfigOf(options);
    return {
      ngModule: KeysConfigModule,
      providers: [
        { provide: KEYS_CONFIG, useValue: config },
        { provide: RESULT_SUCCESS_COLOR, useValue: firstColorStyle(config) },
      ],
    };
  }
}

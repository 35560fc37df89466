// The providers that the key-screen benchmark pages share: the store with the keys state and the request layer
// against the local server that serves the page, as the app sets them up.
import {
  EnvironmentProviders,
  Provider,
  importProvidersFrom,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideStore, withNgxsNoopExecutionStrategy } from '@ngxs/store';

import { NativeApiModule } from '../../src/app/api';
import { KeysState, LoadingOverlayService } from '../../src/app/core';
import { KEYS_CONFIG, keysConfigOf } from '../../src/app/key-screens/config/keys-config';
import { KeyColorPalette } from '../../src/app/key-screens/key-colors/key-color-palette';

import { provideIonic } from '../../src/app/kit/ionic';

export function keyScreensBenchProviders(origin: string): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideStore([KeysState], withNgxsNoopExecutionStrategy()),
    importProvidersFrom(
      NativeApiModule.forRoot({ URL: origin, baseURL: () => `${origin}/v1/`, logRequests: false }),
    ),
    LoadingOverlayService,
    { provide: KEYS_CONFIG, useValue: keysConfigOf({ colors: KeyColorPalette }) },
  ];
}

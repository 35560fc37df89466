import { InjectionToken } from '@angular/core';

/** Where the issued keys page stands among the home tabs. */
export interface IssuedKeysConfig {
  path: string;
}

export const ISSUED_KEYS_PATH = 'issued';

export const ISSUED_KEYS_CONFIG = new InjectionToken<IssuedKeysConfig>('issued-keys.config', {
  providedIn: 'root',
  factory: () => ({ path: ISSUED_KEYS_PATH }),
});

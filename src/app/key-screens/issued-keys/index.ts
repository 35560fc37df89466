// Issued keys: the home tab "Shared"; the page loads with its route.
export { IssuedKeysModule, ISSUED_KEYS_TITLE } from './issued-keys.module';
export { ISSUED_KEYS_CONFIG, ISSUED_KEYS_PATH } from './issued-keys-config';
export type { IssuedKeysConfig } from './issued-keys-config';

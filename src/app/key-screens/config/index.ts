export { DEFAULT_KEYS_CONFIG, KEYS_CONFIG, ToOpen, keysConfigOf } from './keys-config';
export type { KeysConfig, KeysConfigOptions } from './keys-config';
export { KeysConfigModule } from './keys-config.module';
export { KeyFilter } from './key-filter';
export type { KeyFilterOptions } from './key-filter';

// What start-up code needs to configure the key screens. The key filter, used only by the pages, is exported by
// the key screens' own index: an entry that start-up code imports carries everything it exports into the first download.
export { DEFAULT_KEYS_CONFIG, KEYS_CONFIG, ToOpen, keysConfigOf } from './keys-config';
export type { KeysConfig, KeysConfigOptions } from './keys-config';
export { KeysConfigModule } from './keys-config.module';

// Key colours
export { KeyColor } from './key-colors/key-color';
export type { KeyColorDescription, KeyColorStyle, RgbTriple } from './key-colors/key-color';
export { KeyColorPalette } from './key-colors/key-color-palette';
export { INACTIVE_KEY_STYLE, KIT_PRIMARY_STYLE, resolveKeyColor } from './key-colors/resolve-key-color';

// Key actions: states, order and failure texts
export { KeyActionError, keyActionErrorOf } from './key-actions/key-action-error';
export {
  actionForCompare,
  availableActionsOf,
  KeyActionState,
  lockActionOrder,
} from './key-actions/key-action-state';

// Key list layouts
export { KeyDisplayAction, KeyDisplayContent, KeyListType } from './key-list/key-list-type';

// Keys configuration and the key filter
export { DEFAULT_KEYS_CONFIG, KEYS_CONFIG, KeysConfigModule, ToOpen, keysConfigOf } from './config';
export type { KeysConfig, KeysConfigOptions } from './config';
export { KeyFilter } from './config';
export type { KeyFilterOptions } from './config';

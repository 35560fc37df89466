// Key colours
export { KeyColor } from './key-colors/key-color';
export type { KeyColorDescription, KeyColorStyle, RgbTriple } from './key-colors/key-color';
export { KeyColorPalette } from './key-colors/key-color-palette';
export { INACTIVE_KEY_STYLE, KIT_PRIMARY_STYLE, resolveKeyColor } from './key-colors/resolve-key-color';

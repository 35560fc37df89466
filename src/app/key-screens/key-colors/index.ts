// The key colours as data, for configuration and content that must not load the key controls.
export { KeyColor } from './key-color';
export type { KeyColorDescription, KeyColorStyle, RgbTriple } from './key-color';
export { KeyColorPalette } from './key-color-palette';

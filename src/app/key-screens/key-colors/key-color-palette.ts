import { KeyColor, RgbTriple } from './key-color';

const WHITE = '#fff';
const WHITE_RGB: RgbTriple = [255, 255, 255];

function paletteColor(base: string, baseRGB: RgbTriple, shade: string, tint: string): KeyColor {
  return new KeyColor({ base, baseRGB, contrast: WHITE, contrastRGB: WHITE_RGB, shade, tint });
}

/**
 * The six colours a user can give a key, in the order the colour picker lists them. The first is also the
 * colour of keys whose colour is "default" or no longer offered.
 */
export const KeyColorPalette: ReadonlyMap<string, KeyColor> = new Map([
  ['color-6', paletteColor('#81d8ff', [129, 216, 255], '#72bee0', '#8edcff')],
  ['color-1', paletteColor('#efdd77', [239, 221, 119], '#d2c269', '#f1e085')],
  ['color-2', paletteColor('#ff9c70', [255, 156, 112], '#e08963', '#ffa67e')],
  ['color-3', paletteColor('#ff709d', [255, 112, 157], '#e0638a', '#ff7ea7')],
  ['color-4', paletteColor('#ab8df5', [171, 141, 245], '#967cd8', '#b398f6')],
  ['color-5', paletteColor('#22ea7e', [34, 234, 126], '#1ece6f', '#38ec8b')],
]);

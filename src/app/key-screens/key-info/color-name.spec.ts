/*
 * Checks the words that colorName gives to the palette, to a grey and to hues near the ends of the
 * colour circle.
 */
import { describe, expect, it } from 'vitest';

import { KeyColorPalette } from '../key-colors';
import { colorName } from './color-name';

describe('colorName', () => {
  it('names each colour of the palette differently, so that a screen reader tells the swatches apart', () => {
    const names = [...KeyColorPalette.values()].map((color) => colorName(color.baseRGB));
    expect(names).toEqual(['Light blue', 'Yellow', 'Orange', 'Pink', 'Purple', 'Green']);
  });

  // For example, [250, 10, 40] has a spread of 240 and a hue of -30 / 240 * 60 = -7.5, which wraps
  // to 352.5. That is past the Pink limit of 350, so the last row says Red.
  it.each([
    [[128, 128, 128], 'Grey'],
    [[255, 0, 0], 'Red'],
    [[250, 10, 40], 'Red'],
    [[0, 0, 255], 'Blue'],
  ] as const)('names %j %s', (rgb, name) => {
    expect(colorName(rgb)).toBe(name);
  });
});

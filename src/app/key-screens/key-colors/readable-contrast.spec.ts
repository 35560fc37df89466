/*
 * Checks the contrast arithmetic against known ratios, then the choice of a readable text colour,
 * and last that `KeyColor` applies that choice when it builds a style. The later tests measure
 * their results with the same `contrastRatio`, so they hold only as far as the ratio tests do.
 * Palette entries come from the map itself, so a colour added there is tested too.
 */
import { KeyColor, RgbTriple } from './key-color';
import { KeyColorPalette } from './key-color-palette';
import { contrastRatio, MIN_TEXT_CONTRAST, readableContrast } from './readable-contrast';

function hexTriple(hex: string): RgbTriple {
  const [, red, green, blue] = /^#(..)(..)(..)$/.exec(hex)!;
  return [parseInt(red, 16), parseInt(green, 16), parseInt(blue, 16)];
}

describe('text on a key colour', () => {
  // Ratios match to within 0.005, so 1.59 may be a rounded figure. Black on white gives (1 + 0.05)
  // / (0 + 0.05) = 21.
  it.each([
    ['black on white', [0, 0, 0], [255, 255, 255], 21],
    ['white on the first palette colour', [255, 255, 255], [129, 216, 255], 1.59],
    ['a colour on itself', [129, 216, 255], [129, 216, 255], 1],
  ] as const)('measures %s as %s:1', (_, first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it.each([...KeyColorPalette.entries()])('reads well on the palette colour %s', (_, color) => {
    expect(contrastRatio(color.baseRGB, color.contrastRGB)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // A text such as `#fff` has length 4 and is widened first, because `hexTriple` needs two
    // digits per channel. Text and triple must agree, as styles carry both.
    expect(hexTriple(color.contrast.length === 4 ? expand(color.contrast) : color.contrast)).toEqual(
      color.contrastRGB,
    );
  });

  // On the grey of 119, black reaches about 4.69 and white about 4.48, so only black passes 4.5.
  it.each<[string, RgbTriple, { text: string; rgb: RgbTriple }, string]>([
    [
      'keeps a configured contrast that reads well',
      [18, 52, 86],
      { text: '#fafafa', rgb: [250, 250, 250] },
      '#fafafa',
    ],
    [
      'replaces a faint white on a light colour by black',
      [239, 221, 119],
      { text: '#fff', rgb: [255, 255, 255] },
      '#000',
    ],
    [
      'replaces a faint black on a dark colour by white',
      [18, 52, 86],
      { text: '#000', rgb: [0, 0, 0] },
      '#fff',
    ],
    // Mid-grey is where black and white stand out least, and still above the bar.
    ['finds a readable colour on mid-grey', [119, 119, 119], { text: '#777', rgb: [119, 119, 119] }, '#000'],
  ])('%s', (_, base, contrast, expected) => {
    const chosen = readableContrast(base, contrast);
    expect(chosen.text).toBe(expected);
    expect(contrastRatio(base, chosen.rgb)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('paints configured key colours with the readable contrast', () => {
    const color = new KeyColor({
      base: '#81d8ff',
      baseRGB: [129, 216, 255],
      contrast: '#fff',
      contrastRGB: [255, 255, 255],
      shade: '#72bee0',
      tint: '#8edcff',
    });
    expect(color.buildStyle()).toMatchObject({ contrast: '#000', contrastRGB: '0,0,0' });
  });
});

function expand(short: string): string {
  return '#' + [...short.slice(1)].map((digit) => digit + digit).join('');
}

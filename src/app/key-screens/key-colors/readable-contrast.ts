import type { RgbTriple } from './key-color';

/** The least contrast at which normal-sized text reads well (WCAG AA). */
export const MIN_TEXT_CONTRAST = 4.5;

/** A colour as CSS text and as red, green and blue. */
export interface RgbColor {
  text: string;
  rgb: RgbTriple;
}

const BLACK: RgbColor = { text: '#000', rgb: [0, 0, 0] };
const WHITE: RgbColor = { text: '#fff', rgb: [255, 255, 255] };

function linearChannel(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** How bright a colour looks, from 0 (black) to 1 (white), as contrast ratios are measured. */
export function relativeLuminance([red, green, blue]: RgbTriple): number {
  return 0.2126 * linearChannel(red) + 0.7152 * linearChannel(green) + 0.0722 * linearChannel(blue);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: RgbTriple, second: RgbTriple): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The colour for text and icons on `base`: the given contrast colour while it reads well there, else black
 * or white, whichever stands out more. One of the two always reaches 4.5:1 on any colour.
 */
export function readableContrast(base: RgbTriple, contrast: RgbColor): RgbColor {
  if (contrastRatio(base, contrast.rgb) >= MIN_TEXT_CONTRAST) {
    return contrast;
  }
  return contrastRatio(base, BLACK.rgb) >= contrastRatio(base, WHITE.rgb) ? BLACK : WHITE;
}

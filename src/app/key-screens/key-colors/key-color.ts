import { readableContrast } from './readable-contrast';

/** Red, green and blue, each a whole number from 0 to 255. */
export type RgbTriple = readonly [number, number, number];

/** What a key colour is made from. */
export interface KeyColorDescription {
  /** The key colour itself, as CSS colour text. */
  base: string;
  baseRGB: RgbTriple;
  /**
   * The colour of text and icons drawn on the base colour. One that reads too faintly there is replaced by
   * black or white, whichever stands out more.
   */
  contrast: string;
  contrastRGB: RgbTriple;
  /** A darker variant. */
  shade: string;
  /** A lighter variant. */
  tint: string;
}

/** A key colour as the colour directives consume it: every field is CSS text. */
export interface KeyColorStyle {
  base: string;
  /** The three numbers joined with "," and no blanks, as CSS `rgba(var(...), alpha)` expects. */
  baseRGB: string;
  contrast: string;
  contrastRGB: string;
  shade: string;
  tint: string;
}

function readTriple(value: RgbTriple, field: string): RgbTriple {
  const isTriple =
    Array.isArray(value) &&
    value.length === 3 &&
    value.every((channel) => Number.isInteger(channel) && channel >= 0 && channel <= 255);
  if (!isTriple) {
    throw new TypeError(`A key colour's ${field} must be three whole numbers from 0 to 255`);
  }
  return [value[0], value[1], value[2]];
}

function readColorText(value: string, field: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new TypeError(`A key colour's ${field} must be a CSS colour text`);
  }
  return value;
}

/** One colour that a user can give a key. */
export class KeyColor {
  readonly base: string;
  readonly baseRGB: RgbTriple;
  readonly contrast: string;
  readonly contrastRGB: RgbTriple;
  readonly shade: string;
  readonly tint: string;

  constructor(description: KeyColorDescription) {
    this.base = readColorText(description.base, 'base');
    this.baseRGB = readTriple(description.baseRGB, 'baseRGB');
    const contrast = readableContrast(this.baseRGB, {
      text: readColorText(description.contrast, 'contrast'),
      rgb: readTriple(description.contrastRGB, 'contrastRGB'),
    });
    this.contrast = contrast.text;
    this.contrastRGB = contrast.rgb;
    this.shade = readColorText(description.shade, 'shade');
    this.tint = readColorText(description.tint, 'tint');
  }

  /** A new style record on every call, so that a consumer may keep or change it freely. */
  buildStyle(): KeyColorStyle {
    return {
      base: this.base,
      baseRGB: this.baseRGB.join(','),
      contrast: this.contrast,
      contrastRGB: this.contrastRGB.join(','),
      shade: this.shade,
      tint: this.tint,
    };
  }
}

import { RgbTriple } from '../key-colors/key-color';

/** Hue boundaries, in degrees, of the colour names that a screen reader says for a swatch. */
const HUE_NAMES: readonly [number, string][] = [
  [15, 'Red'],
  [45, 'Orange'],
  [70, 'Yellow'],
  [165, 'Green'],
  [200, 'Light blue'],
  [250, 'Blue'],
  [290, 'Purple'],
  [350, 'Pink'],
  [360, 'Red'],
];

/** A plain name of a colour, as people say it, from its hue; grey for a colour without one. */
export function colorName([red, green, blue]: RgbTriple): string {
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  if (max - min < 24) {
    return 'Grey';
  }
  const delta = max - min;
  let hue =
    max === red
      ? ((green - blue) / delta) % 6
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  hue = (hue * 60 + 360) % 360;
  return HUE_NAMES.find(([limit]) => hue < limit)![1];
}

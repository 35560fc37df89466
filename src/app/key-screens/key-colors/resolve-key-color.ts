import { KeyColor, KeyColorStyle } from './key-color';

/** The control kit's primary colour, for an app that configures no key colours. */
export const KIT_PRIMARY_STYLE: Readonly<KeyColorStyle> = Object.freeze({
  base: 'var(--ion-color-primary)',
  baseRGB: 'var(--ion-color-primary-rgb)',
  contrast: 'var(--ion-color-primary-contrast)',
  contrastRGB: 'var(--ion-color-primary-contrast-rgb)',
  shade: 'var(--ion-color-primary-shade)',
  tint: 'var(--ion-color-primary-tint)',
});

/** How keys that cannot be used now (not yet valid, expired, not accepted, offline door) are painted. */
export const INACTIVE_KEY_STYLE: Readonly<KeyColorStyle> = Object.freeze({
  base: 'var(--ostrel-color-darksilver)',
  baseRGB: 'inherit',
  contrast: 'var(--ostrel-color-darksilver-contrast)',
  contrastRGB: 'inherit',
  shade: 'inherit',
  tint: 'inherit',
});

/** The colour of a name: a name the map lacks takes the map's first colour; an empty map has none. */
function pickKeyColor(
  colors: ReadonlyMap<string, KeyColor> | null | undefined,
  name: string | null | undefined,
): KeyColor | undefined {
  const named = name === null || name === undefined ? undefined : colors?.get(name);
  return named ?? colors?.values().next().value;
}

/**
 * The style of a colour name. A name the map lacks ("default", or a colour since removed from the
 * configuration) takes the map's first colour, so that every key still shows a configured colour.
 */
export function resolveKeyColor(
  colors: ReadonlyMap<string, KeyColor> | null | undefined,
  name: string | null | undefined,
): KeyColorStyle {
  return pickKeyColor(colors, name)?.buildStyle() ?? { ...KIT_PRIMARY_STYLE };
}

/** Each colour's style, built once: a list paints many items in the same few colours. */
const sharedStyles = new WeakMap<KeyColor, Readonly<KeyColorStyle>>();

/** The style of `resolveKeyColor` as one frozen record per colour, for painters that only read it. */
export function sharedKeyColorStyle(
  colors: ReadonlyMap<string, KeyColor> | null | undefined,
  name: string | null | undefined,
): Readonly<KeyColorStyle> {
  const color = pickKeyColor(colors, name);
  if (!color) {
    return KIT_PRIMARY_STYLE;
  }
  let style = sharedStyles.get(color);
  if (!style) {
    style = Object.freeze(color.buildStyle());
    sharedStyles.set(color, style);
  }
  return style;
}

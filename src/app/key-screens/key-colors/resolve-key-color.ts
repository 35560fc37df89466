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

/**
 * The style of a colour name. A name the map lacks ("default", or a colour since removed from the
 * configuration) takes the map's first colour, so that every key still shows a configured colour.
 */
export function resolveKeyColor(
  colors: ReadonlyMap<string, KeyColor> | null | undefined,
  name: string | null | undefined,
): KeyColorStyle {
  const map = colors ?? new Map<string, KeyColor>();
  const named = name === null || name === undefined ? undefined : map.get(name);
  if (named) {
    return named.buildStyle();
  }
  const first = map.values().next();
  return first.done ? { ...KIT_PRIMARY_STYLE } : first.value.buildStyle();
}

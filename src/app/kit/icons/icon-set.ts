/** The app's own icons, by their kebab-case names. */
export const ICON_NAMES = [
  'arrow-left',
  'arrow-right',
  'biometric-face',
  'biometric-fingerprint',
  'clock',
  'edit',
  'event-disable',
  'event-enable',
  'event-lock',
  'event-unlock',
  'external-link',
  'grid-about',
  'grid-device',
  'grid-settings',
  'grid-support',
  'grid-tutorials',
  'history',
  'key',
  'key-info',
  'location',
  'lock-locked',
  'lock-unlocked',
  'master-key',
  'menu',
  'more-tab',
  'open-door',
  'people-group',
  'share',
  'share-key',
  'status-fail',
  'status-offline',
  'status-success',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/**
 * Where each icon's drawing is served from, relative to the app's base address. Bind one as the `src` of an
 * icon element, or give it as the icon of a menu entry, tab or tile.
 */
export const IconSet: Readonly<Record<IconName, string>> = Object.fromEntries(
  ICON_NAMES.map((name) => [name, `assets/icons/${name}.svg`]),
) as Record<IconName, string>;

/** The camel-case key under which the icon registry keeps an icon ("lock-locked" gives "lockLocked"). */
export function iconKey(name: IconName): string {
  return name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

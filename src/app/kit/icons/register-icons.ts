// Kept apart from the icon set: the registry belongs to the icon element's code, which a page that only draws
// masks of the icon set has no need to load.
import { addIcons } from 'ionicons';

import { IconName, IconSet, iconKey } from './icon-set';

/**
 * Registers icons with the kit's icon registry, so templates can name them (`<ion-icon name="lock-locked">`).
 * The registry also files each camel-case key under its kebab-case form; registering twice is harmless.
 */
export function registerIcons(...names: IconName[]): void {
  addIcons(Object.fromEntries(names.map((name) => [iconKey(name), IconSet[name]])));
}

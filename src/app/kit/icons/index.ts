export { ICON_NAMES, IconSet, iconKey, registerIcons } from './icon-set';
export type { IconName } from './icon-set';

export { ICON_NAMES, IconSet, iconKey, iconMask, registerIcons } from './icon-set';
export type { IconName } from './icon-set';

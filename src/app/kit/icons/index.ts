export { ICON_NAMES, IconSet, iconKey } from './icon-set';
export { registerIcons } from './register-icons';
export type { IconName } from './icon-set';

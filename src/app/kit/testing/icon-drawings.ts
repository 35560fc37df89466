export { ICON_DRAWINGS } from '../icon-masks/icon-drawings';

// The about page: the configured links, the version and the hidden switch of debug mode
export { ABOUT_CONFIG, AboutItemType } from './about-config';
export type { AboutConfig, AboutItem } from './about-config';
export { loadAboutPage } from './about-route';

// The support and device help pages
export { HELP_PAGES_CONTENT, MORE_URL } from './help-pages-content';
export type { HelpPagesContent } from './help-pages-content';
export { DEVICE_ROUTES, SUPPORT_ROUTES } from './help-pages.routes';

// One own key in full and the pages that edit it; the pages load with their routes.
export { KEY_INFO_ROUTES } from './key-info.routes';

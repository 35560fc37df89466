// Quick access by QR code: the links of scanned codes and the page that runs or offers their action.
export { QUICK_ACCESS_FAILURE_CLOSE_MS, QUICK_ACCESS_SUCCESS_CLOSE_MS } from './quick-access-delays';
export { QUICK_ACCESS_OPTIONS, QuickAccessModule } from './quick-access.module';
export type { QuickAccessOptions } from './quick-access.module';
export type { QuickAccessRequest } from './quick-access-request';
export {
  QUICK_ACCESS_PATH,
  QUICK_ACCESS_SERVICE,
  QuickAccessService,
  UNKNOWN_QR_CODE,
} from './quick-access.service';

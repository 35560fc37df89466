// Test helpers of the kit, for specs in any folder; the app itself never imports them.
export { closeOpenModals, provideIonicForTests } from './ionic-test-setup';
export { StateOverlayHarness } from '../overlay/state-overlay.harness';
export { PopupHarness } from '../popup/popup.harness';
export type { PopupButtonView } from '../popup/popup.harness';
export { FilterBarHarness } from '../filter/filter-bar.harness';
export { FormHarness } from '../forms/testing/form-harness';
export { ICON_DRAWINGS } from './icon-drawings';
export { drawnIcon } from '../inline-icons/inline-icon.harness';

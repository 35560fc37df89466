// What start-up code needs of the result overlay; the overlay's component loads with the first overlay.
export { loadStateOverlayOptions } from './state-overlay-loader';
export type { StateOverlayModalOptions, StateOverlayProps } from './state-overlay-options';
export { SUCCESS_OVERLAY_TIMEOUT_MS, isSuccessOverlay, overlayErrorLines } from './state-overlay-settings';
export type { StateOverlaySettings } from './state-overlay-settings';
export { RESULT_SUCCESS_COLOR } from './success-color';
export { ResultOverlayService } from './result-overlay.service';

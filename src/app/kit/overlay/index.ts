export { StateOverlayComponent } from './state-overlay.component';
export { stateOverlayOptions } from './state-overlay-options';
export type { StateOverlayModalOptions, StateOverlayProps } from './state-overlay-options';
export { SUCCESS_OVERLAY_TIMEOUT_MS, isSuccessOverlay, overlayErrorLines } from './state-overlay-settings';
export type { StateOverlaySettings } from './state-overlay-settings';
export { RESULT_SUCCESS_COLOUR } from './success-colour';
export { ResultOverlayService } from './result-overlay.service';

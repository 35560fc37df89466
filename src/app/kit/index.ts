// Each part of the kit has its own public entry, so that start-up code can take one part without the rest.
export * from './colors';
export * from './events';
export * from './icons';
export * from './layout';
export * from './logging';
export * from './page-layout';
export * from './overlay';
export { StateOverlayComponent } from './overlay/state-overlay.component';
export { stateOverlayOptions } from './overlay/state-overlay-options';

// Style directives and the action banner
export * from './styles';
export * from './banner';

// Waiting for the browser to be idle
export * from './timing';

// Filter bar
export * from './filter';

// Confirmation popup
export { DEFAULT_CONFIRM_LABEL, DEFAULT_DISMISS_LABEL } from './popup/popup-buttons';
export type { PopupButton, PopupButtons } from './popup/popup-buttons';
export { POPUP_CONFIRM_ROLE, POPUP_DISMISS_ROLE, PopupComponent } from './popup/popup.component';
export { POPUP_UNAVAILABLE_ROLE, PopupService, showPopup } from './popup/show-popup';
export type { PopupOutcome, ShowPopup } from './popup/show-popup';

// Forms: validation messages, the error item, in-progress buttons and input helpers
export * from './forms';

// Sliding rows of long lists
export * from './lists';

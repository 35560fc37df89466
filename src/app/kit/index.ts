// Colours and icons
export { ColourName } from './colours/colour-name';
export { colourVariables } from './colours/colour-style';
export type { ColourStyle } from './colours/colour-style';
export { ICON_NAMES, IconSet, iconKey, registerIcons } from './icons/icon-set';
export type { IconName } from './icons/icon-set';

// Style directives and the action banner
export {
  AnchorItemDirective,
  ButtonGroupDirective,
  ContentDirective,
  ContentGroupDirective,
  FormGroupStyleDirective,
  ListHeaderDirective,
} from './style/style-class.directives';
export { ActionBannerComponent } from './banner/action-banner.component';

// Page layouts
export { LAYOUT_THEME, LayoutTheme, provideLayoutTheme, themeClassOf } from './layout/layout-theme';
export type { LayoutOptions } from './layout/layout-theme';
export { LAYOUT_SERVICE, LayoutService } from './layout/layout.service';
export { LayoutModule } from './layout/layout.module';
export {
  DefaultFullscreenLayout,
  DefaultPageLayout,
  LightFullscreenLayout,
  LightSilverFullscreenLayout,
  PageLayout,
  PageLayoutBase,
  SilverFullscreenLayout,
} from './layout/page-layout';

// Result overlay
export { StateOverlayComponent } from './overlay/state-overlay.component';
export { stateOverlayOptions } from './overlay/state-overlay-options';
export type { StateOverlayModalOptions, StateOverlayProps } from './overlay/state-overlay-options';
export {
  SUCCESS_OVERLAY_TIMEOUT_MS,
  isSuccessOverlay,
  overlayErrorLines,
} from './overlay/state-overlay-settings';
export type { StateOverlaySettings } from './overlay/state-overlay-settings';
export { RESULT_SUCCESS_COLOUR } from './overlay/success-colour';
export { ResultOverlayService } from './overlay/result-overlay.service';

// Filter bar
export { FilterComponent } from './filter/filter.component';
export { FilterDirective } from './filter/filter.directive';
export type { Filterer } from './filter/filterer';

// Confirmation popup
export { DEFAULT_CONFIRM_LABEL, DEFAULT_DISMISS_LABEL } from './popup/popup-buttons';
export type { PopupButton, PopupButtons } from './popup/popup-buttons';
export { POPUP_CONFIRM_ROLE, POPUP_DISMISS_ROLE, PopupComponent } from './popup/popup.component';
export { POPUP_UNAVAILABLE_ROLE, PopupService, showPopup } from './popup/show-popup';
export type { PopupOutcome, ShowPopup } from './popup/show-popup';

// Forms: validation messages, the error item, in-progress buttons and input helpers
export * from './forms';

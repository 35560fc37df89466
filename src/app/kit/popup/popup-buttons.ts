import { ColourName } from '../colors/color-name';

/** A popup button's text and kit colour; both fall back to the button's default. */
export interface PopupButton {
  label?: string;
  color?: ColourName | string;
}

/** The popup's two buttons: dismiss false leaves the declining button out. */
export interface PopupButtons {
  dismiss?: false | PopupButton;
  confirm?: PopupButton;
}

export const DEFAULT_DISMISS_LABEL = 'Cancel';
export const DEFAULT_CONFIRM_LABEL = 'Continue';

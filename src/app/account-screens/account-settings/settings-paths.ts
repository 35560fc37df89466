/** The settings page, where the account pages below it return to. */
export const SETTINGS_URL = '/settings';
/** The failure overlay comes first; the form shows the messages once it covers the page. */
export const FORM_ERROR_DELAY_MS = 500;

/** The settings page's root route. */
export const SETTINGS_PATH = 'settings';
/** The profile page, below the settings page. */
export const USER_SETTINGS_PATH = 'user-settings';

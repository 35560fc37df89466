/** The notification types page, below the settings page. */
export const NOTIFICATION_TYPES_PATH = 'settings-notifications';
/** The notified devices page, below the settings page. */
export const NOTIFIED_DEVICES_PATH = 'settings-notified-devices';
/** Where the switch-on from the settings leads, and where the pages' back buttons go by default. */
export const NOTIFICATION_TYPES_URL = `/settings/${NOTIFICATION_TYPES_PATH}`;
export const SETTINGS_URL = '/settings';

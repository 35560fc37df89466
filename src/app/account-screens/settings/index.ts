// The settings page: the registry's groups, the profile link and "Log out"
export { SETTINGS_PATH, USER_SETTINGS_PATH } from './settings-paths';
export { loadSettingsPage } from './settings-route';

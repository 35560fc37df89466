export { ACCOUNT_SECURITY_PAGES, AccountSettingsModule, loadUserEditPage } from './account-settings.module';
export { SETTINGS_URL } from './settings-paths';

// The settings registry, for modules that add their rows while the app starts
export { SettingsType } from './settings-config';
export type {
  ActionSettingConfig,
  InfoSettingConfig,
  LinkSettingConfig,
  SettingConfig,
  SettingsGroupConfig,
  SettingsHandlerFactory,
  SettingsRoute,
  ToggleSettingConfig,
} from './settings-config';
export { SettingsGroup, SettingsList } from './settings-group';
export type { SettingItemBuilder, SettingsGroupView } from './settings-group';
export { SECURITY_GROUP_KEY, SETTINGS_SERVICE, SettingsService } from './settings.service';
export { SettingsModule } from './settings.module';
export { SECURITY_SETTINGS_PAGES } from './security-settings-pages';
export type { SecuritySettingsPages } from './security-settings-pages';
// The debug-mode flag, for rows shown only in debug mode
export { DEBUG_MODE } from '../api-interceptors/debug-tracking';
export type { DebugMode } from '../api-interceptors/debug-tracking';

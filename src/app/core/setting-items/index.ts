// The rows of the settings page, built from the registry's configurations when the page opens. Kept apart from
// the registry so that the modules filling it at start do not bring the rows' form controls along.
export { ActionSetting, InfoSetting, LinkSetting, SettingItem, ToggleSetting } from './setting-item';

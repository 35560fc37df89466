// What start-up code needs of the settings registry: the token of the security links' pages. The registry itself
// is exported by the core's index.
export { SECURITY_SETTINGS_PAGES } from './security-settings-pages';
export type { SecuritySettingsPages } from './security-settings-pages';

export { SETTINGS_PATH, SecuritySettingsModule } from './security-settings.module';

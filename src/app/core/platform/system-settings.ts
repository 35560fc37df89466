import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Opens the phone's own settings pages for the app. */
export interface SystemSettings {
  /** The app's notification settings on Android, the app's settings page on iOS. */
  openNotificationSettings(): Promise<void>;
}

/** The phone's settings through the native-settings plugin, loaded only when a page is first opened. */
export class NativeSystemSettings implements SystemSettings {
  async openNotificationSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.App });
  }
}

/** A browser has no settings pages of the app: nothing opens. */
export class BrowserSystemSettings implements SystemSettings {
  async openNotificationSettings(): Promise<void> {
    // Nothing to open; the browser's own site settings are the user's to find.
  }
}

export const SYSTEM_SETTINGS = new InjectionToken<SystemSettings>('system settings', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeSystemSettings() : new BrowserSystemSettings()),
});

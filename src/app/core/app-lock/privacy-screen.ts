import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppLogger } from '../../kit/logging';
import { PrivacyScreenWeb } from './privacy-screen-web';

/** The platform's protection that hides the app's content in the task switcher and from screenshots. */
export interface PrivacyScreen {
  enable(): Promise<{ success: boolean }>;
  disable(): Promise<{ success: boolean }>;
  isEnabled(): Promise<{ enabled: boolean }>;
}

/** The native plugin, loaded with its first use so that a browser never downloads it. */
class CapacitorPrivacyScreen implements PrivacyScreen {
  private readonly plugin = import('@capacitor/privacy-screen').then((module) => module.PrivacyScreen);

  async enable(): Promise<{ success: boolean }> {
    return (await this.plugin).enable();
  }

  async disable(): Promise<{ success: boolean }> {
    return (await this.plugin).disable();
  }

  async isEnabled(): Promise<{ enabled: boolean }> {
    return (await this.plugin).isEnabled();
  }
}

/** The native privacy screen on a phone; in a browser, which has none, the stand-in that only says so. */
export const PRIVACY_SCREEN = new InjectionToken<PrivacyScreen>('authentication.privacy-screen', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) {
      return new CapacitorPrivacyScreen();
    }
    const logger = inject(AppLogger);
    return new PrivacyScreenWeb((message) => logger.logWarning('app.service.privacy-screen', message));
  },
});

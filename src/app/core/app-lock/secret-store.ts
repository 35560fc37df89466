import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { DevelopmentSecretStore } from './development-secret-store';

/** Small per-user secrets in the phone's keychain or keystore; values are JSON texts. */
export interface SecretStore {
  /** The stored text, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The keychain or keystore through the native plugin, loaded with its first use. */
class CapacitorSecretStore implements SecretStore {
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
    // Only this phone may read the secrets: nothing goes to backups or to iCloud.
    await SecureStorage.setSynchronize(false);
    return SecureStorage;
  });

  async get(key: string): Promise<string | null> {
    return (await this.plugin).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin).removeItem(key);
  }
}

/** The keychain or keystore on a phone; in a browser, the development store, which protects nothing. */
export const SECRET_STORE = new InjectionToken<SecretStore>('authentication.secret-store', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorSecretStore() : new DevelopmentSecretStore()),
});

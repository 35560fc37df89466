import type { SecretStore } from './secret-store';

/** The prefix of every entry, which says on the page's storage what it is. */
export const DEVELOPMENT_SECRET_PREFIX = 'ostrel.development-only.insecure-secret-store.';

/**
 * FOR DEVELOPMENT AND TESTS IN A BROWSER ONLY. A browser has no keychain: this keeps the "secrets" in the
 * page's local storage, readable by any script of the page. Phones use the keychain or keystore instead.
 */
export class DevelopmentSecretStore implements SecretStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(DEVELOPMENT_SECRET_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(DEVELOPMENT_SECRET_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(DEVELOPMENT_SECRET_PREFIX + key);
  }
}

import type { SavePasswordPlugin } from 'capacitor-ios-autofill-save-password';

import { PasswordStore } from './password-store';

/** The iOS prompt that offers to keep a password; the plugin is loaded on the first offer. */
export class IosPasswordStore implements PasswordStore {
  constructor(
    private readonly plugin: () => Promise<SavePasswordPlugin> = async () =>
      (await import('capacitor-ios-autofill-save-password')).SavePassword,
  ) {}

  async offer(username: string, password: string): Promise<void> {
    await (await this.plugin()).promptDialog({ username, password });
  }
}

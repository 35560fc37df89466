import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { EmailDraft } from './email-draft';

/** The phone's e-mail composer: whether an account can send, and a new e-mail opened for the user. */
export interface EmailComposer {
  hasAccount(): Promise<boolean>;
  open(draft: EmailDraft): Promise<void>;
}

/** Loads a composer on first use, so that a build carries only the one its platform needs. */
class LazyEmailComposer implements EmailComposer {
  private composer: Promise<EmailComposer> | null = null;

  constructor(private readonly load: () => Promise<EmailComposer>) {}

  async hasAccount(): Promise<boolean> {
    return (await this.loaded()).hasAccount();
  }

  async open(draft: EmailDraft): Promise<void> {
    return (await this.loaded()).open(draft);
  }

  private loaded(): Promise<EmailComposer> {
    this.composer ??= this.load();
    return this.composer;
  }
}

export const EMAIL_COMPOSER = new InjectionToken<EmailComposer>('email composer', {
  providedIn: 'root',
  factory: () =>
    new LazyEmailComposer(async () =>
      Capacitor.isNativePlatform()
        ? new (await import('./capacitor-email-composer')).CapacitorEmailComposer()
        : new (await import('./browser-email-composer')).BrowserEmailComposer(),
    ),
});

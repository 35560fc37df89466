import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { IosPasswordStore } from './ios-password-store';

/** The phone's store of passwords, which offers to keep what the user typed. */
export interface PasswordStore {
  /** Resolves once the offer was made; where the system offers nothing, at once. */
  offer(username: string, password: string): Promise<void>;
}

/** Platforms that save typed passwords by themselves, or not at all. */
export const NO_PASSWORD_OFFER: PasswordStore = { offer: async () => undefined };

export const PASSWORD_STORE = new InjectionToken<PasswordStore>('password store', {
  providedIn: 'root',
  factory: () => (Capacitor.getPlatform() === 'ios' ? new IosPasswordStore() : NO_PASSWORD_OFFER),
});

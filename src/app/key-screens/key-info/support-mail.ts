import { InjectionToken } from '@angular/core';

/** Where the app sends the user who needs the maker's support. */
export interface SupportMail {
  /** Receives requests that support carries out, such as a new master key holder. */
  supportEmail: string;
  /** The address offered to a user whose phone has no mail account. */
  helpEmail: string;
}

export const SUPPORT_MAIL = new InjectionToken<SupportMail>('support.mail', {
  providedIn: 'root',
  factory: () => ({ supportEmail: 'support@ostrel.example', helpEmail: 'help@ostrel.example' }),
});

import { InjectionToken } from '@angular/core';

/** What plain classes of the core need of the user service: signing the user out. */
export interface SignOutService {
  /** Signs out; with showError false the remembered e-mail address stays and a failure shows nothing. */
  signOut(showError?: boolean): Promise<unknown>;
}

export const USER_SERVICE = new InjectionToken<SignOutService>('user.service');

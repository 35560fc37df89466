import { InjectionToken, Signal } from '@angular/core';

import type { StorageRecord } from '../storage/storage-record';

/**
 * What the start-up sequence and the request error handling need of the user service; the user service
 * itself fits it, so the app provides it with `{ provide: APP_SESSION, useExisting: UserService }`.
 */
export interface AppSession {
  /** The signed-in user: undefined before the server's first answer, null when signed out. */
  readonly user: () => unknown;
  /** The sign-in state: null (unknown) until the server has answered, then signed out 0 or signed in 1. */
  readonly isSignedIn: Signal<number | null>;
  /** The signed-in user's own device record, once the sign-in state is known. */
  getPersonalStorage(): Promise<StorageRecord>;
  /** Signs out; with showError false the remembered e-mail address stays and a failure shows nothing. */
  signOut(showError?: boolean): Promise<unknown>;
}

export const APP_SESSION = new InjectionToken<AppSession>('app.session');

import { InjectionToken, Provider, Signal, inject } from '@angular/core';

import type { StorageRecord } from '../storage/storage-record';
import { UserService } from '../user/user.service';

/** What the app lock needs of the signed-in session. */
export interface LockSession {
  /** The sign-in state: null (unknown) until the server has answered, then signed out 0 or signed in 1. */
  readonly isSignedIn: Signal<number | null>;
  /** When the user last signed in with the password in this run of the app, in ms; 0 before that. */
  readonly lastPasswordSignIn: Signal<number>;
  /** The signed-in user's own device record. */
  getPersonalStorage(): Promise<StorageRecord>;
  /**
   * Ends the session on the phone whatever the server answers, and on the server when it can be reached.
   * Resolves once the phone holds nothing of it; `serverEnded` tells later whether the server confirmed it.
   */
  endSession(): Promise<{ serverEnded: Promise<boolean> }>;
}

export const LOCK_SESSION = new InjectionToken<LockSession>('authentication.session');

export function provideLockSession(): Provider {
  return { provide: LOCK_SESSION, useFactory: (): LockSession => inject(UserService) };
}

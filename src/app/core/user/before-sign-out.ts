import { InjectionToken } from '@angular/core';

/** Work that needs the session and must run before an explicit sign-out ends it. */
export type BeforeSignOutStep = () => Promise<unknown>;

export const BEFORE_SIGN_OUT = new InjectionToken<readonly BeforeSignOutStep[]>('user.before-sign-out');

/** A step that fails or takes longer than this never holds the sign-out up. */
export const BEFORE_SIGN_OUT_WAIT_MS = 3000;

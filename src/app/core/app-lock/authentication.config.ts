import { InjectionToken } from '@angular/core';

export interface AuthenticationConfig {
  /** How long the app may stay in the background after a locking pause before the user is asked again. */
  timeout: number;
}

export const AUTHENTICATION_CONFIG = new InjectionToken<AuthenticationConfig>('authentication.service.config');

/** The configure key under which every lock method module is marked. */
export const AUTHENTICATION_METHOD_KEY: unique symbol = Symbol('authentication.method');

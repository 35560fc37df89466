import { InjectionToken } from '@angular/core';

export interface AuthenticationConfig {
  /** How long the app may stay in the background after a locking pause before the user is asked again. */
  timeout: number;
}

export const AUTHENTICATION_CONFIG = new InjectionToken<AuthenticationConfig>(
  'authentication.service.config',
);

import { InjectionToken } from '@angular/core';

import type { DependencyMethod, FallbackMethod, ForgotMethod } from './authentication-method';

/** The PIN method, as the method that biometrics depends on. */
export const PIN_DEPENDENCY = new InjectionToken<DependencyMethod>('authentication.method.pin.dependency');

/** The PIN method, as the way out of the biometric prompt. */
export const PIN_FALLBACK = new InjectionToken<FallbackMethod>('authentication.method.pin.fallback');

/** The biometric method, as the way out of the PIN entry. */
export const BIOMETRICS_FALLBACK = new InjectionToken<FallbackMethod>(
  'authentication.method.biometrics.fallback',
);

/** The password re-entry, as the PIN entry's "Forgot?". */
export const PASSWORD_FORGOT_FALLBACK = new InjectionToken<ForgotMethod>(
  'authentication.method.password.forgotFallback',
);

import { InjectionToken } from '@angular/core';

import type { FallbackMethod, ForgotMethod } from '../../core';
import { DEFAULT_PIN_LENGTH } from '../../core/app-lock';

export interface PinOptions {
  /** The number of digits of a new PIN. */
  length: number;
  /** The method that the entry offers as its way out, such as biometrics. */
  fallback?: InjectionToken<FallbackMethod>;
  /** The method behind "Forgot?", such as the password re-entry. */
  forgot?: InjectionToken<ForgotMethod>;
  order: number;
}

export const PIN_CONFIG = new InjectionToken<PinOptions>('authentication.method.pin.config');

export const DEFAULT_PIN_OPTIONS: PinOptions = { length: DEFAULT_PIN_LENGTH, order: 9999 };

import { InjectionToken } from '@angular/core';

import type { DependencyMethod, FallbackMethod } from './authentication-method';

/** A method that must follow the biometric lock: switched with it when the switch goes to `whenUse`. */
export interface MethodDependency {
  token: InjectionToken<DependencyMethod>;
  whenUse: boolean;
}

export interface BiometricsOptions {
  /** Methods switched before the prompt (`prepend`) and after a confirmed prompt (`append`). */
  dependency: { prepend?: readonly MethodDependency[]; append?: readonly MethodDependency[] };
  /** The method offered on the prompt, such as the PIN. */
  fallback?: InjectionToken<FallbackMethod>;
  order: number;
}

export const BIOMETRICS_CONFIG = new InjectionToken<BiometricsOptions>(
  'authentication.method.biometrics.config',
);

export const DEFAULT_BIOMETRICS_OPTIONS: BiometricsOptions = {
  dependency: { prepend: [], append: [] },
  order: 9999,
};

/** The personal record's key that is true while the biometric lock is on, whatever the biometry. */
export const USE_BIOMETRICS_KEY = 'useFingerprint';

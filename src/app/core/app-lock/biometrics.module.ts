import { NgModule, inject } from '@angular/core';

import { ConfiguredModule, tagConfigured } from '../bootstrap/configured-module';
import { BIOMETRICS_CONFIG, BiometricsOptions, DEFAULT_BIOMETRICS_OPTIONS } from './biometrics.config';
import { BiometricsMethod } from './biometrics.method';
import { BIOMETRICS_FALLBACK } from './method-tokens';

/** The biometric lock method, offered also as the PIN entry's fallback. */
@NgModule({
  providers: [BiometricsMethod, { provide: BIOMETRICS_FALLBACK, useExisting: BiometricsMethod }],
})
export class BiometricsModule {
  static readonly asFallback = BIOMETRICS_FALLBACK;

  constructor() {
    inject(BiometricsMethod).registerDependencies();
  }

  /** The given options replace the defaults key by key; a given `dependency` replaces the default whole. */
  static configure(options: Partial<BiometricsOptions> = {}): ConfiguredModule<BiometricsModule> {
    const merged: BiometricsOptions = { ...DEFAULT_BIOMETRICS_OPTIONS, ...options };
    return tagConfigured('authentication.method.biometrics', {
      ngModule: BiometricsModule,
      providers: [{ provide: BIOMETRICS_CONFIG, useValue: merged }],
    });
  }
}

import { NgModule, inject } from '@angular/core';

import { PIN_DEPENDENCY, PIN_FALLBACK } from '../../core/app-lock';
import { ConfiguredModule, tagConfigured } from '../../core/bootstrap';
import { DEFAULT_PIN_OPTIONS, PIN_CONFIG, PinOptions } from './pin.config';
import { PinMethod } from './pin.method';

/** The PIN lock method, offered also as the biometric lock's dependency and fallback. */
@NgModule({
  providers: [
    PinMethod,
    { provide: PIN_DEPENDENCY, useExisting: PinMethod },
    { provide: PIN_FALLBACK, useExisting: PinMethod },
  ],
})
export class PinModule {
  static readonly asDependency = PIN_DEPENDENCY;
  static readonly asFallback = PIN_FALLBACK;

  constructor() {
    inject(PinMethod);
  }

  /** The given options replace the defaults key by key. */
  static configure(options: Partial<PinOptions> = {}): ConfiguredModule<PinModule> {
    return tagConfigured('authentication.method.pin', {
      ngModule: PinModule,
      providers: [{ provide: PIN_CONFIG, useValue: { ...DEFAULT_PIN_OPTIONS, ...options } }],
    });
  }
}

import { NgModule } from '@angular/core';

import { PASSWORD_FORGOT_FALLBACK } from '../../core/app-lock';
import { ConfiguredModule, tagConfigured } from '../../core/bootstrap';
import { PasswordMethod } from './password.method';

/** The password re-entry, offered as the PIN entry's "Forgot?"; the method is made when first looked up. */
@NgModule({
  providers: [PasswordMethod, { provide: PASSWORD_FORGOT_FALLBACK, useExisting: PasswordMethod }],
})
export class PasswordModule {
  static readonly asForgotFallback = PASSWORD_FORGOT_FALLBACK;

  static configure(): ConfiguredModule<PasswordModule> {
    return tagConfigured('authentication.method.password', { ngModule: PasswordModule, providers: [] });
  }
}

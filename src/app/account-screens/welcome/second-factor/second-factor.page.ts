/*
 * Supplies what sets the authentication-app page apart from its base class: the texts and keyboard
 * of the code field, the offer of a recovery code and a form with one token control.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { provideInProgress } from '../../../kit';
import {
  SECOND_FACTOR_PAGE_IMPORTS,
  SecondFactorCodeField,
  SecondFactorForm,
  SecondFactorPageBase,
} from './second-factor-page-base';

/** Asks for the code of the user's authentication app when the account has a second factor. */
@Component({
  selector: 'ostrel-page-multi-factor-authentication',
  imports: SECOND_FACTOR_PAGE_IMPORTS,
  providers: [provideInProgress()],
  templateUrl: './second-factor.page.html',
  styleUrl: './second-factor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiFactorAuthenticationPage extends SecondFactorPageBase {
  /**
   * The pattern here belongs to the input field; the form below has its own copy for validation,
   * so change both together.
   */
  readonly codeField: SecondFactorCodeField = {
    heading: 'Verification code required',
    helpId: 'second-factor-help',
    help: 'Generate a code with your chosen authentication app and enter it into the field below to continue',
    label: 'Verification code',
    inputmode: 'numeric',
    pattern: '[0-9]*',
  };
  override readonly offersRecoveryCode = true;
  /**
   * Angular matches a string pattern against the whole value, so "12a456" fails. An empty value
   * passes it, which is why required is needed too.
   */
  readonly form: SecondFactorForm = new FormGroup({
    token: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern('[0-9]*')],
    }),
  });
}

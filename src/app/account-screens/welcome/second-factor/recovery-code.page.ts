import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { provideInProgress } from '../../../kit';
import {
  SECOND_FACTOR_PAGE_IMPORTS,
  SecondFactorCodeField,
  SecondFactorForm,
  SecondFactorPageBase,
} from './second-factor-page-base';

/**
 * Sends one of the account's recovery codes in place of the authentication app's code, for a user who cannot
 * reach that app. The page has a form of its own: a code typed on the second-factor page is not carried over.
 */
@Component({
  selector: 'ostrel-page-recovery-code',
  imports: SECOND_FACTOR_PAGE_IMPORTS,
  providers: [provideInProgress()],
  templateUrl: './second-factor.page.html',
  styleUrl: './second-factor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecoveryCodePage extends SecondFactorPageBase {
  readonly codeField: SecondFactorCodeField = {
    heading: 'Enter recovery code',
    helpId: 'recovery-code-help',
    help: 'If you cannot access your authentication app, please enter one of your recovery codes to continue',
    label: 'Recovery code',
    inputmode: 'text',
  };
  readonly form: SecondFactorForm = new FormGroup({
    token: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}

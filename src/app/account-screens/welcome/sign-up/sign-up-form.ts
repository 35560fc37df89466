import { FormControl, FormGroup, Validators } from '@angular/forms';

import { emailValidators } from '../../../kit/forms/validation/email-validators';

/** The shortest full name the server takes as a name. */
export const FULL_NAME_MIN_LENGTH = 3;

/**
 * The sign-up form. The control names are the words of the messages the user reads ("Agree with terms is
 * required"), so they keep the server's spelling.
 */
export function signUpForm() {
  return new FormGroup({
    email: new FormControl<string | null>(null, [...emailValidators]),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    full_name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(FULL_NAME_MIN_LENGTH)],
    }),
    phoneNumber: new FormControl('', { nonNullable: true }),
    agree_with_terms: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    privacy_policy: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
}

export type SignUpForm = ReturnType<typeof signUpForm>;

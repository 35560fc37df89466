import { FormControl, FormGroup, Validators } from '@angular/forms';

import { SignedInUser } from '../../../api';
import { emailValidators } from '../../../kit/forms/validation/email-validators';

/** The shortest name the server takes as a name. */
export const MIN_NAME_LENGTH = 3;

export type UserEditForm = FormGroup<{
  id: FormControl<string | null>;
  name: FormControl<string | null>;
  email: FormControl<string | null>;
  phone: FormControl<string | null>;
}>;

/** The profile form, filled with the account's details; without an account it is empty. */
export function userEditForm(user: SignedInUser | null | undefined): UserEditForm {
  return new FormGroup({
    id: new FormControl<string | null>(user?.id ?? null, [Validators.required]),
    name: new FormControl<string | null>(user?.name ?? null, [
      Validators.required,
      Validators.minLength(MIN_NAME_LENGTH),
    ]),
    email: new FormControl<string | null>(user?.email ?? null, [...emailValidators]),
    phone: new FormControl<string | null>(user?.phone ?? null),
  });
}

import { FormControl, FormGroup, Validators } from '@angular/forms';

import { User } from '../../api';

/** Who receives or holds a key, as the forms give it. */
export interface KeyholderValue {
  id: string | null;
  name: string | null;
  email: string | null;
}

export const KEYHOLDER_NAME_MIN_LENGTH = 3;

/** The recipient of a key: their name and e-mail address, and their id when they are known. */
export class KeyholderForm extends FormGroup<{
  id: FormControl<string | null>;
  name: FormControl<string | null>;
  email: FormControl<string | null>;
}> {
  constructor(user?: User | null) {
    super({
      id: new FormControl<string | null>(user?.id || null),
      name: new FormControl<string | null>(user?.name ?? null, [
        Validators.required,
        Validators.minLength(KEYHOLDER_NAME_MIN_LENGTH),
      ]),
      email: new FormControl<string | null>(user?.email ?? null, [Validators.required, Validators.email]),
    });
  }

  get nameControl(): FormControl<string | null> {
    return this.controls.name;
  }

  get emailControl(): FormControl<string | null> {
    return this.controls.email;
  }
}

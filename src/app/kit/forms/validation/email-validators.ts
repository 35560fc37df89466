import { ValidatorFn, Validators } from '@angular/forms';

/** The checks of every e-mail address field: given, and shaped like an address. */
export const emailValidators: readonly ValidatorFn[] = Object.freeze([Validators.required, Validators.email]);

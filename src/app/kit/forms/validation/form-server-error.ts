import { AbstractControl } from '@angular/forms';

import { SERVER_ERROR_KEY } from './form-validation-errors';

/** Keeps a failed submit's server messages as the group's own error, beside any other own errors. */
export function setFormServerError(group: AbstractControl, messages: readonly string[]): void {
  group.setErrors({ ...(group.errors ?? {}), [SERVER_ERROR_KEY]: [...messages] });
}

/**
 * Drops the messages of an earlier failed submit. They are not a check of the fields, so they must not keep a
 * form invalid when the user simply tries again (after a time-out, say) without editing anything.
 */
export function clearFormServerError(group: AbstractControl): void {
  if (!group.errors || !(SERVER_ERROR_KEY in group.errors)) {
    return;
  }
  const { [SERVER_ERROR_KEY]: _dropped, ...others } = group.errors;
  group.setErrors(Object.keys(others).length > 0 ? others : null);
}

import { FormGroup } from '@angular/forms';

import { AppEvent } from '../../events/app-event';
import { triggerAppEvent } from '../../events/app-event-bus';
import { FormErrorLog } from './form-error-messages';
import { clearFormServerError } from './form-server-error';
import { getFormValidationErrors } from './form-validation-errors';

/**
 * The first step of every submit: gives true, after marking every field touched and raising the failure
 * overlay with one message per failed check, when the form must not be sent. A new submit starts here, so the
 * server messages of the previous one are dropped first. A check without a message is reported to the log.
 */
export function isFormInvalid(form: FormGroup, logger?: FormErrorLog): boolean {
  clearFormServerError(form);
  if (form.valid) {
    return false;
  }
  const messages = getFormValidationErrors(form, { logger });
  form.markAllAsTouched();
  triggerAppEvent(AppEvent.ErrorOverlay, messages);
  return true;
}

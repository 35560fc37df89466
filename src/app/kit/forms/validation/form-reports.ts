import { reportUncaughtError, setURL } from '../../../core';
import { getFormValidationErrors } from './form-validation-errors';
import { isFormInvalid } from './is-form-invalid';

/** The form checks and the error-report functions together, for code that takes them as one object. */
export const FormReports = Object.freeze({
  getFormValidationErrors,
  isFormInvalid,
  log: reportUncaughtError,
  setURL,
});

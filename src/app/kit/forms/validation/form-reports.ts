import { UncaughtErrorReport, reportUncaughtError, setURL } from '../../../core';
import { getFormValidationErrors } from './form-validation-errors';
import { isFormInvalid } from './is-form-invalid';

/**
 * The form checks and the error-report functions together, for code that takes them as one object. The core's
 * functions are called through, as the two barrels import each other and may not be loaded yet here.
 */
export const FormReports = Object.freeze({
  getFormValidationErrors,
  isFormInvalid,
  log: (report: UncaughtErrorReport): void => reportUncaughtError(report),
  setURL: (baseURL: string): void => setURL(baseURL),
});

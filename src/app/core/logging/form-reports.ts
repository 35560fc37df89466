import { InjectionToken, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { AppLogger } from '../../kit/logging';
import { getFormValidationErrors, isFormInvalid } from '../../kit/forms';
import { UNCAUGHT_ERROR_REPORTER, UncaughtErrorReport } from './uncaught-error-reporter';

/** The form checks and the error-report functions together, for code that takes them as one object. */
export interface FormReportFunctions {
  getFormValidationErrors: typeof getFormValidationErrors;
  isFormInvalid: (form: FormGroup) => boolean;
  log: (report: UncaughtErrorReport) => void;
  setURL: (baseURL: string) => void;
}

/** The app's form and report functions as one read-only object; the form checks log through the app's logger. */
export const FORM_REPORTS = new InjectionToken<Readonly<FormReportFunctions>>('form.reports', {
  providedIn: 'root',
  factory: () => {
    const reporter = inject(UNCAUGHT_ERROR_REPORTER);
    const logger = inject(AppLogger);
    return Object.freeze({
      getFormValidationErrors: (group, options) => getFormValidationErrors(group, { logger, ...options }),
      isFormInvalid: (form) => isFormInvalid(form, logger),
      log: (report) => reporter.report(report),
      setURL: (baseURL) => reporter.setURL(baseURL),
    } satisfies FormReportFunctions);
  },
});

// Logging and error reports; start-up code takes them from here without the rest of the core.
export { scrubSecrets } from './secret-scrubber';
export { sanitiseStoreLog, sanitisingStoreLogConsole } from './store-log-sanitiser';
export type { StoreLogConsole } from './store-log-sanitiser';
export { REPORT_LIMITS, UNCAUGHT_ERROR_REPORTER, UncaughtErrorReporter } from './uncaught-error-reporter';
export { FORM_REPORTS } from './form-reports';
export type { FormReportFunctions } from './form-reports';
export type { UncaughtErrorReport } from './uncaught-error-reporter';

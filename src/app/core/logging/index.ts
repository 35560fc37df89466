// Logging and error reports; start-up code takes them from here without the rest of the core.
export { LOGGER_SERVICE, NullLogger } from './logger.service';
export type { LoggerService } from './logger.service';
export { LoggerMixin, appLogger, resetAppLoggerForTests } from './logger-mixin';
export type { Loggable } from './logger-mixin';
export { scrubSecrets } from './secret-scrubber';
export { sanitiseStoreLog, sanitisingStoreLogConsole } from './store-log-sanitiser';
export type { StoreLogConsole } from './store-log-sanitiser';
export {
  REPORT_LIMITS,
  installUncaughtErrorReporter,
  reportUncaughtError,
  setURL,
  uncaughtErrorReportUrl,
} from './uncaught-error-reporter';
export type { UncaughtErrorReport } from './uncaught-error-reporter';

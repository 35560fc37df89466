// Error reporting: the client started before the app, the error handler, the logger and the release name.
export { ErrorReportingModule } from './error-reporting.module';
export { ErrorReportingClient, MAX_EARLY_REPORTS } from './error-reporting-client';
export type { ErrorReportingStart } from './error-reporting-client';
export { ErrorReportingLogger } from './error-reporting-logger';
export type { ErrorReportingOptions } from './error-reporting-options';
export { androidBuildNumber, releaseName } from './release-name';
export { scrubBreadcrumb, scrubEvent, scrubReport } from './report-scrubber';

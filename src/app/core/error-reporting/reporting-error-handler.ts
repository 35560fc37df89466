import { ErrorHandler, Injectable, inject } from '@angular/core';

import { ErrorReportingClient } from './error-reporting-client';

/** The app's error handler: every error that reaches the framework is reported, and written to the console. */
@Injectable()
export class ReportingErrorHandler implements ErrorHandler {
  private readonly client = inject(ErrorReportingClient);

  handleError(error: unknown): void {
    this.client.captureException(error);
    // As the framework's own handler does, so a developer still sees the error.
    // eslint-disable-next-line no-console
    console.error(error);
  }
}

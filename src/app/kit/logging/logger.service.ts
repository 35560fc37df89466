import { InjectionToken } from '@angular/core';

/** Where the app's tagged log calls go; the error-reporting logger is the app's one implementation. */
export interface LoggerService {
  logEvent(tag: string, message: string, data?: unknown): void;
  logInfo(tag: string, message: string, data?: unknown): void;
  logWarning(tag: string, message: string, data?: unknown): void;
  logError(tag: string, message: string, data?: unknown): void;
}

export const LOGGER_SERVICE = new InjectionToken<LoggerService>('logger.service');

/** Takes every log call and does nothing: the logger while no error reporting is installed. */
export class NullLogger implements LoggerService {
  logEvent(): void {
    // Nothing to report to.
  }

  logInfo(): void {
    // Nothing to report to.
  }

  logWarning(): void {
    // Nothing to report to.
  }

  logError(): void {
    // Nothing to report to.
  }
}

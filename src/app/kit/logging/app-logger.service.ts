import { Injectable, Injector, inject } from '@angular/core';

import { LOG_CONSOLE } from './log-console';
import { LOGGER_SERVICE, LoggerService, NullLogger } from './logger.service';

/**
 * The app's one logger: every tagged entry goes to the logger service (the error-reporting logger when one is
 * installed, else a silent one) and to the log console when the build names one.
 */
@Injectable({ providedIn: 'root' })
export class AppLogger implements LoggerService {
  private readonly injector = inject(Injector);
  private readonly console = inject(LOG_CONSOLE);
  private service: LoggerService | null = null;

  logEvent(tag: string, message: string, data?: unknown): void {
    this.target().logEvent(tag, message, data);
    this.console?.debug(...entry(tag, message, data));
  }

  logInfo(tag: string, message: string, data?: unknown): void {
    this.target().logInfo(tag, message, data);
    this.console?.info(...entry(tag, message, data));
  }

  logWarning(tag: string, message: string, data?: unknown): void {
    this.target().logWarning(tag, message, data);
    this.console?.warn(...entry(tag, message, data));
  }

  logError(tag: string, message: string, data?: unknown): void {
    this.target().logError(tag, message, data);
    this.console?.error(...entry(tag, message, data));
  }

  // Looked up on the first entry rather than at creation: the error-reporting logger may itself log while it
  // is being built. An entry that arrives after the app has gone has nowhere to go, and must not fail its caller.
  private target(): LoggerService {
    if (!this.service) {
      try {
        this.service = this.injector.get(LOGGER_SERVICE, null, { optional: true }) ?? new NullLogger();
      } catch {
        return new NullLogger();
      }
    }
    return this.service;
  }
}

function entry(tag: string, message: string, data: unknown): unknown[] {
  return data === undefined ? [`[${tag}]`, message] : [`[${tag}]`, message, data];
}

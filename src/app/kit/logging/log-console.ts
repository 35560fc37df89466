import { InjectionToken } from '@angular/core';

/** The part of the browser console that the app's logger writes to. */
export interface LogConsole {
  debug(...data: unknown[]): void;
  info(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
}

/**
 * The console that the app's logger also writes every entry to, or null for none. Development builds name the
 * browser's console here; production builds and tests leave it out, so their log goes only to the logger
 * service.
 */
export const LOG_CONSOLE = new InjectionToken<LogConsole | null>('log.console', {
  providedIn: 'root',
  factory: () => null,
});

import { InjectionToken } from '@angular/core';

import type { LogConsole } from '../../kit/logging';
import { scrubSecrets } from './secret-scrubber';

/** What the web view knows of an error that nothing caught. */
export interface UncaughtErrorReport {
  message: unknown;
  source?: unknown;
  line?: unknown;
  column?: unknown;
  error?: unknown;
}

/** Upper bounds of each reported value, so that one report stays a short GET request. */
export const REPORT_LIMITS = { message: 500, file: 300, stack: 2000 } as const;

/**
 * Sends every error that nothing caught to the server as an image load, and writes it to the console. The
 * bootstrap makes the app's one reporter before the app starts, so that errors of the start are reported too,
 * and hands it to the app's injector.
 */
export class UncaughtErrorReporter {
  private reportAddress: string | null = null;

  constructor(
    private readonly send: (url: string) => void = loadImage,
    // Errors that nothing caught go to the console itself: the app's logger may be the thing that failed.
    private readonly console: Pick<LogConsole, 'error'> = globalThis.console,
  ) {}

  /** Sets the base of the error-report address, which is that base followed by "/app/error". */
  setURL(baseURL: string): void {
    // The base URL ends with a slash; a doubled one would name another path on many servers.
    this.reportAddress = `${baseURL.replace(/\/+$/, '')}/app/error`;
  }

  /**
   * The report's address, or null before `setURL`: each value is scrubbed of secrets, bounded and URL-encoded,
   * the stack included, since a stack can hold any text.
   */
  reportUrl(report: UncaughtErrorReport): string | null {
    if (this.reportAddress === null) {
      return null;
    }
    const query = [
      ['error', queryValue(String(report.message ?? ''), REPORT_LIMITS.message)],
      ['file', queryValue(String(report.source ?? ''), REPORT_LIMITS.file)],
      ['line', Number.isFinite(report.line) ? String(report.line) : ''],
      ['stack', queryValue(stackText(report.error), REPORT_LIMITS.stack)],
    ];
    return `${this.reportAddress}?${query.map(([name, value]) => `${name}=${value}`).join('&')}`;
  }

  /** Sends the report, writes it to the console, and never fails. */
  report(report: UncaughtErrorReport): void {
    try {
      const url = this.reportUrl(report);
      if (url !== null) {
        this.send(url);
      }
    } catch {
      // A report that cannot be sent must not raise a second uncaught error.
    }
    this.console.error(
      'UNCAUGHT EXCEPTION!',
      report.message,
      report.source,
      report.line,
      report.column,
      report.error,
    );
  }

  /**
   * Reports every error that reaches the window uncaught; gives a function that stops it. The listener
   * leaves the event alone, so the web view's own reporting goes on.
   */
  install(target: Window = window): () => void {
    const listener = (event: ErrorEvent): void =>
      this.report({
        message: event.message,
        source: event.filename,
        line: event.lineno,
        column: event.colno,
        error: event.error,
      });
    target.addEventListener('error', listener);
    return () => target.removeEventListener('error', listener);
  }
}

/** The app's reporter of uncaught errors, which the bootstrap makes before the app starts. */
export const UNCAUGHT_ERROR_REPORTER = new InjectionToken<UncaughtErrorReporter>('uncaught-error.reporter', {
  providedIn: 'root',
  factory: () => new UncaughtErrorReporter(),
});

function stackText(error: unknown): string {
  try {
    const stack = (error as { stack?: unknown } | null)?.stack;
    // Scrubbed before it is quoted, while secrets still stand beside their names.
    return typeof stack === 'string' ? JSON.stringify(scrubSecrets(stack)) : '';
  } catch {
    return '';
  }
}

/** Matches half of a surrogate pair that stands alone, which `encodeURIComponent` refuses. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function queryValue(text: string, limit: number): string {
  return encodeURIComponent(scrubSecrets(text).slice(0, limit).replace(LONE_SURROGATE, '\uFFFD'));
}

function loadImage(url: string): void {
  new Image().src = url;
}

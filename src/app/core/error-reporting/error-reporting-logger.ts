import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';

import { UserState } from '../../api';
import { LoggerService } from '../../kit/logging';
import { ErrorReportingClient } from './error-reporting-client';
import { ReportLevel } from './error-reporting-sdk';

/**
 * The app's logger service: log events become breadcrumbs that later reports carry, and info, warnings and
 * errors become reported messages with the signed-in user, named by id alone.
 */
@Injectable()
export class ErrorReportingLogger implements LoggerService {
  private readonly client = inject(ErrorReportingClient);
  // The store rather than the user service: the user service logs while it is being built.
  private readonly store = inject(Store);

  logEvent(tag: string, message: string, extras: unknown = {}, level: ReportLevel = 'debug'): void {
    this.safely(() =>
      this.client.run((sdk) =>
        sdk.addBreadcrumb({ message, category: tag, level, data: textValues(extras) }),
      ),
    );
  }

  logInfo(tag: string, message: string, extras: unknown = {}): void {
    this.report(tag, 'info', message, extras);
  }

  logWarning(tag: string, message: string, extras: unknown = {}): void {
    this.report(tag, 'warning', message, extras);
  }

  logError(tag: string, message: string, extras: unknown = {}): void {
    this.report(tag, 'error', message, extras);
  }

  private report(tag: string, level: ReportLevel, message: string, extras: unknown): void {
    this.safely(() => {
      const user = this.currentUser();
      this.client.run((sdk) =>
        sdk.withScope((scope) => {
          scope.setUser(user);
          scope.setTag('logger', tag);
          scope.setLevel(level);
          scope.setExtras(isPlainRecord(extras) ? extras : { data: extras });
          scope.captureMessage(message);
        }),
      );
    });
  }

  private currentUser(): { id: string } | null {
    const id = this.store.selectSnapshot(UserState.user)?.id;
    return id ? { id } : null;
  }

  // Logging never fails its caller.
  private safely(log: () => void): void {
    try {
      log();
    } catch {
      // Nothing to tell: the logger is where failures would be told.
    }
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Error);
}

/** Breadcrumb data as text, so that the trail shows values as they were, not objects changed later. */
function textValues(extras: unknown): Record<string, unknown> | undefined {
  if (extras === undefined) {
    return undefined;
  }
  if (!isPlainRecord(extras)) {
    return { data: textOf(extras) };
  }
  return Object.fromEntries(Object.entries(extras).map(([name, value]) => [name, textOf(value)]));
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return `${value.name}: ${value.message}`;
  }
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

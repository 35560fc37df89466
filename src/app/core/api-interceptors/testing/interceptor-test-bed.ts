import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { ApiService, NativeHttpClient } from '../../../api';
import { setUpApiTestBed } from '../../../api/testing';
import { AppEvent, AppEventHandler, listenAppEvent, unlistenAppEvent } from '../../../kit/events';
import { LOGGER_SERVICE, LoggerService } from '../../../kit/logging';
import { APP_SESSION, AppSession } from '../../session/app-session';
import { ApiErrorInterceptor } from '../api-error.interceptor';
import { DebugTrackingInterceptor } from '../debug-tracking.interceptor';

export interface InterceptorTestBed {
  api: ApiService;
  /** The app events raised, as [name, detail]. */
  events: Array<[string, unknown[]]>;
  /** The log calls, as [level, tag, message, data]. */
  logs: unknown[][];
  /** Whether the fake user service holds a user. */
  hasUser: ReturnType<typeof signal<boolean>>;
  signOut: Mock<AppSession['signOut']>;
  /** Stops listening to the bus; call after each test. */
  tearDown(): void;
}

/**
 * The request layer with the app's two interceptors around it, as the bootstrap installs them, over the given
 * native client (the lock server through fetch when absent), with a fake user service that signs out in a
 * moment.
 */
export function setUpInterceptorTestBed(
  options: { URL?: string; client?: NativeHttpClient; providers?: unknown[] } = {},
): InterceptorTestBed {
  const events: Array<[string, unknown[]]> = [];
  const logs: unknown[][] = [];
  const hasUser = signal(false);
  const signOut = vi.fn<AppSession['signOut']>(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    hasUser.set(false);
  });
  const session: Pick<AppSession, 'user' | 'signOut'> = {
    user: () => (hasUser() ? { id: 'user-demo' } : null),
    signOut,
  };
  const logger: LoggerService = {
    logEvent: (...args) => logs.push(['event', ...args]),
    logInfo: (...args) => logs.push(['info', ...args]),
    logWarning: (...args) => logs.push(['warning', ...args]),
    logError: (...args) => logs.push(['error', ...args]),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SESSION, useValue: session },
      { provide: LOGGER_SERVICE, useValue: logger },
      ...((options.providers ?? []) as []),
    ],
  });
  const api = setUpApiTestBed({
    client: options.client,
    options: options.URL ? { URL: options.URL } : {},
    interceptors: { prepend: [ApiErrorInterceptor], append: [DebugTrackingInterceptor] },
  });

  const handlers = Object.values(AppEvent).map((name): [AppEvent, AppEventHandler] => [
    name,
    (event) => events.push([name, event.detail]),
  ]);
  handlers.forEach(([name, handler]) => listenAppEvent(name, handler));
  return {
    api,
    events,
    logs,
    hasUser,
    signOut,
    tearDown: () => {
      handlers.forEach(([name, handler]) => unlistenAppEvent(name, handler));
    },
  };
}

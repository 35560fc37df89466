import { InjectionToken } from '@angular/core';

/** What the request layer logs through: the app's logger, which the app names here. */
export interface ApiLogger {
  logInfo(tag: string, message: string, data?: unknown): void;
  logWarning(tag: string, message: string, data?: unknown): void;
}

/** The request layer's logger; silent until the app provides its own. */
export const API_LOGGER = new InjectionToken<ApiLogger>('api.logger', {
  providedIn: 'root',
  factory: () => ({ logInfo: () => undefined, logWarning: () => undefined }),
});

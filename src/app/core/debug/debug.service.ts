import { Injectable, InjectionToken, computed, signal } from '@angular/core';

import { BaseUrlFactory } from '../../api';
import { DebugMode } from '../api-interceptors/debug-tracking';

/**
 * The two run-time modes for the maker's staff: debug mode (extra details and actions) and screenshot mode
 * (prepared data from the server). They exclude each other and live in memory only, so every start has both
 * off.
 */
@Injectable({ providedIn: 'root' })
export class DebugService implements DebugMode {
  private readonly debug = signal(false);
  private readonly screenshot = signal(false);

  readonly isDebug = computed(() => this.debug());
  readonly isScreenshot = computed(() => this.screenshot());

  /** Switching debug mode on leaves screenshot mode. */
  setDebugMode(on = true): void {
    this.debug.set(on);
    if (on) {
      this.screenshot.set(false);
    }
  }

  /** Switching screenshot mode on leaves debug mode, so the screens look as a customer sees them. */
  setScreenshotMode(on = true): void {
    this.screenshot.set(on);
    if (on) {
      this.debug.set(false);
    }
  }
}

export const DEBUG_SERVICE = new InjectionToken<DebugService>('DebugService');

/** The folder below the API base URL that answers prepared data in screenshot mode. */
export const SCREENSHOTS_FOLDER = 'screenshots/';

/** The base URL as requests use it: in screenshot mode the prepared-data folder below the configured one. */
export function modeBaseUrl(baseURL: string, isScreenshot: boolean): string {
  if (!isScreenshot) {
    return baseURL;
  }
  return `${baseURL.endsWith('/') ? baseURL : `${baseURL}/`}${SCREENSHOTS_FOLDER}`;
}

/**
 * The request layer's base-URL factory for the configured base URL: it finds the debug service through the
 * layer's lookup and is read anew for each request, so screenshot mode takes effect without a restart.
 */
export function modeAwareBaseUrl(baseURL: string): BaseUrlFactory {
  return (lookup) => {
    const debug = lookup(DebugService);
    return () => modeBaseUrl(baseURL, debug.isScreenshot());
  };
}

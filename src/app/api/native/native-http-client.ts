import { InjectionToken } from '@angular/core';
import { Capacitor, CapacitorHttp, HttpOptions } from '@capacitor/core';

import { webViewHttpClient } from './web-view-http-client';

/** One call of the native HTTP client. */
export interface NativeRequestOptions {
  /** Without query. */
  url: string;
  method: string;
  params: Record<string, string>;
  headers: Record<string, string>;
  data?: unknown;
  responseType: 'json' | 'text';
}

/** What the native client gives back for every HTTP status. */
export interface NativeHttpResponse {
  status: number;
  data: unknown;
  headers: Record<string, string>;
  url: string;
}

/**
 * The phone's HTTP client: it resolves for every HTTP status and rejects only when no answer was
 * obtained (such a rejection may carry a negative connection status).
 */
export interface NativeHttpClient {
  request(options: NativeRequestOptions): Promise<NativeHttpResponse>;
}

/**
 * What each call adds to `fetch` in a web view, so that requests there go out as the phone's native stacks send
 * them:
 * - no HTTP cache: API answers never come from the browser's cache (the layer keeps its own response cache, and
 *   a stale key list or event log must not be served as new) and are not written to it, which also spares each
 *   request the cache's lookup and write;
 * - no "Referer": the page's address, which may hold a deep link's code, is not the server's to read.
 */
const WEB_FETCH_EXTRA: RequestInit = { cache: 'no-store', referrerPolicy: 'no-referrer' };

/**
 * The native HTTP client in use: the bridge's own on a phone, the same contract over `fetch` in a web view; tests
 * give a scripted one.
 */
export const NATIVE_HTTP_CLIENT = new InjectionToken<NativeHttpClient>('NativeHttpClient', {
  providedIn: 'root',
  // Wrapped, since the plugin proxy answers every member name with a function: the injector would take it
  // for a service with `ngOnDestroy` and call that unimplemented member when it is destroyed.
  factory: (): NativeHttpClient => {
    if (!Capacitor.isNativePlatform()) {
      return webViewHttpClient(WEB_FETCH_EXTRA);
    }
    // Looked up once: the proxy builds a new wrapper function on every member lookup.
    const request = CapacitorHttp.request.bind(CapacitorHttp);
    return {
      request: (options) => request(options satisfies HttpOptions),
    };
  },
});

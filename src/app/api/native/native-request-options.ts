import { HttpRequest } from '@angular/common/http';

import { METHODS_WITH_BODY } from '../http/api-request';
import { NativeRequestOptions } from './native-http-client';

export const TIMEDIFF_HEADER = 'X-App-Timediff';
const CONTENT_TYPE = 'Content-Type';

/** Sets a header, replacing any of the same name in another letter case. */
function replaceHeader(headers: Record<string, string>, name: string, value: string | null): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) {
      delete headers[existing];
    }
  }
  if (value !== null) {
    headers[name] = value;
  }
}

/**
 * The native client's options for a request, with the clock-difference header (the phone's clock minus the
 * server's, in ms) and the body's content type.
 */
export function nativeRequestOptions(request: HttpRequest<unknown>, clockOffsetMs = 0): NativeRequestOptions {
  const method = request.method.toUpperCase();
  const params: Record<string, string> = {};
  for (const name of request.params.keys()) {
    const value = request.params.get(name);
    if (value !== null) {
      params[name] = value;
    }
  }
  const headers: Record<string, string> = {};
  for (const name of request.headers.keys()) {
    const value = request.headers.get(name);
    if (value !== null) {
      headers[name] = value;
    }
  }
  replaceHeader(headers, TIMEDIFF_HEADER, String(Math.round(clockOffsetMs)));

  // A GET never carries a body: some native stacks would turn such a request into a POST.
  const hasBody = METHODS_WITH_BODY.has(method);
  if (hasBody) {
    // A form goes out as multipart; the client sets that content type with its boundary.
    replaceHeader(headers, CONTENT_TYPE, request.body instanceof FormData ? null : 'application/json');
  }
  const options: NativeRequestOptions = {
    url: request.url,
    method,
    params,
    headers,
    responseType: request.responseType === 'text' ? 'text' : 'json',
  };
  if (hasBody && request.body !== null && request.body !== undefined) {
    options.data = request.body;
  }
  return options;
}

import { HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';

import { ALLOWED_STATUS_CODES, CAN_RETRY, URL_TYPE } from './api-context';
import { ApiRequest } from './api-request';

/** The options of one HTTP request, as `buildRequestOptions` makes them. */
export interface HttpRequestOptions {
  /** Left out without a query: the request then makes its own empty one without writing it out. */
  params?: HttpParams;
  responseType: 'json' | 'text';
  headers: HttpHeaders;
  context: HttpContext;
}

/** Turns a request description's entry and the allowed codes into the options of an HTTP request. */
export function buildRequestOptions(
  request: ApiRequest,
  allowed: readonly number[] = [],
): HttpRequestOptions {
  const context = request.context ?? new HttpContext();
  if (request.canRetry) {
    context.set(CAN_RETRY, true);
  }
  if (request.urlType !== undefined) {
    context.set(URL_TYPE, request.urlType);
  }
  if (allowed.length > 0) {
    context.set(ALLOWED_STATUS_CODES, allowed);
  }
  return {
    params: request.params ? new HttpParams({ fromObject: request.params }) : undefined,
    responseType: request.responseType ?? 'json',
    headers:
      request.headers instanceof HttpHeaders ? request.headers : new HttpHeaders(request.headers ?? {}),
    context,
  };
}

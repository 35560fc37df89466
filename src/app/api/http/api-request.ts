import { HttpContext, HttpHeaders } from '@angular/common/http';

import { UrlType } from './api-context';

export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

/** A query parameter value; lists repeat the parameter. */
export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

/** A JSON value, as request bodies carry them. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue | undefined };

/** One HTTP request of a request description. */
export interface ApiRequest {
  /** Path under the base URL, a full URL under the API origin, or a path under the origin (see `urlType`). */
  url: string;
  method: HttpMethod;
  params?: Record<string, QueryValue>;
  headers?: Record<string, string> | HttpHeaders;
  context?: HttpContext;
  /** Sent only with POST, PUT, PATCH and DELETE. */
  body?: JsonValue | FormData;
  responseType?: 'json' | 'text';
  /** Whether the request may be fetched again after a connection failure. */
  canRetry?: boolean;
  urlType?: UrlType;
}

/** What a REST service hands to `request`: the HTTP request or requests and the mapper of each answer body. */
export interface RequestDescription<T, B = unknown> {
  request: ApiRequest | readonly ApiRequest[];
  response(body: B): T;
}

/** The methods whose requests carry a body. */
export const METHODS_WITH_BODY: ReadonlySet<string> = new Set([
  HttpMethod.POST,
  HttpMethod.PUT,
  HttpMethod.PATCH,
  HttpMethod.DELETE,
]);

import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';

import { MalformedResponseError } from '../errors/api-error';
import { NativeHttpResponse } from './native-http-client';

const NO_CONTENT = 204;

function isParseFailure(failure: unknown): boolean {
  return failure instanceof SyntaxError || (failure instanceof Error && failure.name === 'SyntaxError');
}

function errorMember(data: unknown): unknown {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null ? (value as { error?: unknown }).error : undefined;
}

/**
 * The body as the request asked for it. The bridge may hand over a JSON answer still as text (or throw while
 * parsing it); an answer that should be JSON and is not becomes a `MalformedResponseError`, never a crash.
 */
function readBody(answer: NativeHttpResponse, responseType: 'json' | 'text'): unknown {
  const { data } = answer;
  if (responseType === 'text') {
    return typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  }
  if (typeof data !== 'string') {
    return data ?? null;
  }
  if (answer.status === NO_CONTENT && data === '') {
    return null;
  }
  try {
    return JSON.parse(data);
  } catch (failure) {
    throw new MalformedResponseError(failure, answer.status);
  }
}

/** A native answer as an HTTP response (2xx) or as an HTTP failure holding only the body's "error" member. */
export function fromNativeAnswer(
  answer: NativeHttpResponse,
  responseType: 'json' | 'text',
): HttpResponse<unknown> {
  const headers = new HttpHeaders(answer.headers);
  if (answer.status >= 200 && answer.status <= 299) {
    return new HttpResponse({
      body: readBody(answer, responseType),
      headers,
      status: answer.status,
      url: answer.url,
    });
  }
  throw new HttpErrorResponse({
    error: { error: errorMember(answer.data) },
    headers,
    status: answer.status,
    url: answer.url,
  });
}

/**
 * A rejection of the native client: a body that could not be parsed becomes a `MalformedResponseError`,
 * anything else an HTTP failure with the connection status it carries (0, offline, when none).
 */
export function fromNativeFailure(failure: unknown, url: string): HttpErrorResponse | MalformedResponseError {
  if (isParseFailure(failure)) {
    return new MalformedResponseError(failure, null);
  }
  const status: unknown =
    typeof failure === 'object' && failure !== null ? (failure as { status?: unknown }).status : 0;
  const message = failure instanceof Error && failure.message ? failure.message : 'Unknown Error';
  return new HttpErrorResponse({
    error: { error: undefined },
    status: typeof status === 'number' ? status : 0,
    statusText: message,
    url,
  });
}

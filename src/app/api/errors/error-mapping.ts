/*
 * Sorts failures into the ApiError classes. mapApiFailure branches on the status: zero and below
 * are connection failures, 4xx goes on to the payload tests, 5xx takes only the detail text from
 * the payload, and other statuses become an UnknownError that keeps the failure inside.
 * resultFalseFailure covers answers that succeeded over HTTP but whose body reports a refusal. The
 * functions return the error they build and leave throwing it to the caller.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';

import {
  ApiError,
  ApiHttpError,
  AuthenticationError,
  BadRequestError,
  ConnectionStatus,
  DashboardError,
  ForgotPasswordError,
  KcodeError,
  LoginError,
  LostConnectionError,
  MultilineValidationError,
  OfflineError,
  ResultFalseError,
  ServerError,
  Status599Error,
  TimeDriftError,
  TimeoutError,
  UnknownError,
  ValidationError,
  XsrfError,
} from './api-error';
import { ApiErrorPayload, isErrorPayload, payloadCode, payloadDetail } from './api-error-payload';
import { parseRetryHint } from './retry-hint';

type PayloadErrorClass = new (payload: ApiErrorPayload, status: number) => ApiHttpError;

/** Payload kinds in the order they are tried; the first that matches names the class. */
const PAYLOAD_CLASSES: readonly [
  test: (payload: ApiErrorPayload) => boolean,
  errorClass: PayloadErrorClass,
][] = [
  [AuthenticationError.isAuthenticationError, AuthenticationError],
  [DashboardError.isDashboardError, DashboardError],
  [LoginError.isLoginError, LoginError],
  [ForgotPasswordError.isForgotPasswordError, ForgotPasswordError],
  [TimeDriftError.isTimeDriftError, TimeDriftError],
  [KcodeError.isKcodeError, KcodeError],
  [XsrfError.isXsrfError, XsrfError],
  [MultilineValidationError.isMultilineValidationError, MultilineValidationError],
  [ValidationError.isValidationError, ValidationError],
];

/** Turns a failure of any shape into an `ApiError`; one that already is one passes unchanged. */
export function mapApiFailure(failure: unknown): ApiError {
  if (failure instanceof ApiError) {
    return failure;
  }
  if (!(failure instanceof HttpErrorResponse)) {
    return new UnknownError(failure);
  }
  const status = failure.status;
  if (status <= 0) {
    return connectionFailure(failure);
  }
  if (status >= 400 && status <= 499) {
    return clientFailure(failure);
  }
  if (status >= 500 && status <= 599) {
    const payload = serverPayload(failure);
    const serverDetail = payload ? payloadDetail(payload) : '';
    const hasServerDetail = serverDetail !== '';
    // A 502 whose payload is just a code has an empty detail, so the transport message is used and
    // the flag passed on is false.
    const detail = hasServerDetail ? serverDetail : failure.message;
    return status === 599
      ? new Status599Error(detail, status, hasServerDetail)
      : new ServerError(detail, status, hasServerDetail);
  }
  // Reached by statuses from 1 to 399 and above 599, for example a 302, or a 200 whose body
  // Angular could not parse.
  return new UnknownError(failure);
}

function connectionFailure(failure: HttpErrorResponse): ApiError {
  switch (failure.status as ConnectionStatus) {
    case ConnectionStatus.Offline:
      return new OfflineError(failure.message);
    case ConnectionStatus.Timeout:
      return new TimeoutError(failure.message);
    case ConnectionStatus.LostConnection:
      return new LostConnectionError(failure.message);
    default:
      // Also takes an aborted request (-8), which has no class of its own.
      return new UnknownError(failure);
  }
}

function clientFailure(failure: HttpErrorResponse): ApiError {
  const status = failure.status;
  const payload = serverPayload(failure);
  // Without a data record the payload's code and kcode are ignored too: a 403 with only a code
  // gives a plain ApiHttpError with the HTTP status.
  if (!payload || !isErrorPayload(payload.data)) {
    return new ApiHttpError(failure.message, status, false);
  }
  // The order matters because tests overlap. A payload with code 401 and kcode 2001 becomes an
  // AuthenticationError, since that test comes first; KcodeError matches wherever a kcode member
  // exists, even null, so it must follow the range tests, and the multiline test must precede the
  // plain validation test.
  const match = PAYLOAD_CLASSES.find(([test]) => test(payload));
  if (match) {
    return new match[1](payload, status);
  }
  if (status === 400) {
    return new BadRequestError(payload, status);
  }
  return new ApiHttpError(payloadDetail(payload), payloadCode(payload) ?? status);
}

/** The server's "error" member, which the transport keeps at `error.error` of the failure. */
function serverPayload(failure: HttpErrorResponse): ApiErrorPayload | null {
  const error: unknown = failure.error;
  if (!isErrorPayload(error)) {
    return null;
  }
  const payload: unknown = (error as { error?: unknown }).error;
  return isErrorPayload(payload) ? payload : null;
}

/** The failure that a successful answer stands for when its body says "result": false; null otherwise. */
export function resultFalseFailure(response: HttpResponse<unknown>): ResultFalseError | null {
  const body = response.body;
  // The strict comparison lets a missing result, 0 or the text "false" pass as success.
  if (!isErrorPayload(body) || (body as { result?: unknown }).result !== false) {
    return null;
  }
  const reason: unknown = (body as { reason?: unknown }).reason;
  const hint = parseRetryHint(response.headers.get('retry-after'), response.headers.get('location'));
  return new ResultFalseError(typeof reason === 'string' ? reason : '', response.status, hint ?? undefined);
}

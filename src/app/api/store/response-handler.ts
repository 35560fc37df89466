import { catchError, EMPTY, finalize, MonoTypeOperatorFunction, Observable, tap, throwError } from 'rxjs';

import { ApiError, UnknownError } from '../errors/api-error';

/** What an error callback decided about a failure. */
export enum ErrorHandlingResult {
  /** The dispatcher has dealt with the failure: the action ends quietly. */
  Handled = 'handled',
  /** The failure goes on to the dispatcher of the action. */
  ThrowError = 'throwError',
}

export type ErrorCallback<C = unknown> = (failure: ApiError, context?: C) => ErrorHandlingResult;

/** The callbacks through which the dispatcher of an action receives its request's outcome. */
export interface ResponseCallbacks<T = unknown, C = unknown> {
  response?: (value: T) => void;
  error?: ErrorCallback<C>;
  finalize?: () => void;
}

export class ResponseHandler<T = unknown, C = unknown> implements ResponseCallbacks<T, C> {
  readonly response?: (value: T) => void;
  readonly error?: ErrorCallback<C>;
  readonly finalize?: () => void;

  constructor(callbacks: ResponseCallbacks<T, C> = {}) {
    this.response = callbacks.response;
    this.error = callbacks.error;
    this.finalize = callbacks.finalize;
  }
}

export interface ResponseHandlerOption<T = unknown, C = unknown> {
  responseHandler?: ResponseHandler<T, C> | ResponseCallbacks<T, C>;
}

/** Base of store actions whose dispatcher wants the request's result or failure. */
export abstract class ActionWithResponseHandler<T = unknown, C = unknown> {
  readonly responseHandler?: ResponseHandler<T, C>;

  constructor(options?: ResponseHandlerOption<T, C>) {
    const given = options?.responseHandler;
    this.responseHandler = given instanceof ResponseHandler || !given ? given : new ResponseHandler(given);
  }
}

/** An error callback that always marks the failure handled, whatever the given callback returns. */
export function handled<C = unknown>(
  callback: (failure: ApiError, context?: C) => unknown,
): ErrorCallback<C> {
  return (failure, context) => {
    callback(failure, context);
    return ErrorHandlingResult.Handled;
  };
}

/**
 * Hands the values, the failure and the end of a request stream to the action's response handler. A failure
 * reaches the error callback as an `ApiError` (any other value wrapped in an `UnknownError`); without a
 * handler the stream is left as it is.
 */
export function applyResponseHandler<T, C = unknown>(
  action: { readonly responseHandler?: ResponseCallbacks<T, C> },
  context?: C,
): MonoTypeOperatorFunction<T> {
  const handler = action.responseHandler;
  if (!handler) {
    return (source) => source;
  }
  return (source: Observable<T>) =>
    source.pipe(
      tap((value) => handler.response?.(value)),
      catchError((failure: unknown) => {
        const apiFailure = failure instanceof ApiError ? failure : new UnknownError(failure);
        return handler.error?.(apiFailure, context) === ErrorHandlingResult.Handled
          ? EMPTY
          : throwError(() => failure);
      }),
      finalize(() => handler.finalize?.()),
    );
}

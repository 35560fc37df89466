import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import {
  ALLOWED_STATUS_CODES,
  ApiError,
  ApiHttpError,
  AuthenticationError,
  BadRequestError,
  LostConnectionError,
  ServerError,
  TimeDriftError,
  TimeoutError,
} from '../../api';
import { AppEvent, triggerAppEvent } from '../../kit/events';
import { LoggerMixin } from '../../kit/logging';
import { APP_SESSION, AppSession } from '../session/app-session';
import { maskedRequestUrl } from './masked-request-url';
import { SessionEndedError } from './session-ended.error';

/**
 * Turns the request failures that concern the whole app into app events, and signs the user out when the
 * server no longer accepts the session. It stands first in the request layer's chain, so it sees each
 * request's outcome after the error mapping and all retries.
 */
@Injectable({ providedIn: 'root' })
export class ApiErrorInterceptor extends LoggerMixin('app.service.api') implements HttpInterceptor {
  // The session is looked up at the first 401, since the user service itself sends through this chain.
  private readonly injector = inject(Injector);
  /** The sign-out under way, so that answers 401 arriving together sign the user out once. */
  private signingOut: Promise<unknown> | null = null;
  /** How many sign-outs this chain has begun; each request remembers the count it was sent under. */
  private signOutsBegun = 0;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const sentUnder = this.signOutsBegun;
    return next
      .handle(request)
      .pipe(catchError((error: unknown) => throwError(() => this.react(request, error, sentUnder))));
  }

  /** Raises the failure's app event and gives the error that the caller receives. */
  private react(request: HttpRequest<unknown>, error: unknown, sentUnder: number): unknown {
    if (!(error instanceof ApiError) || error instanceof SessionEndedError) {
      return error;
    }
    let event: AppEvent | null = null;
    let failure: unknown = error;
    // The exact class decides: a subclass of these kinds is handled as any other error.
    switch (error.constructor) {
      case LostConnectionError:
        this.logError('Lost connection');
        event = AppEvent.Offline;
        break;
      case TimeoutError:
        this.logError('Request timeout');
        event = AppEvent.MaybeOffline;
        break;
      case TimeDriftError:
        this.logError('Time drift error', error);
        event = AppEvent.TimeDrift;
        break;
      case BadRequestError:
        // A refusal that the request expects (an address already in use) is its page's to explain.
        if (request.context.get(ALLOWED_STATUS_CODES).includes((error as BadRequestError).code)) {
          break;
        }
        this.logError(`Bad Request: ${error.detail}`);
        event = AppEvent.BadRequest;
        break;
      default:
        if (
          !(error instanceof ApiHttpError) ||
          request.context.get(ALLOWED_STATUS_CODES).includes(error.code)
        ) {
          break;
        }
        if (error instanceof AuthenticationError || error.code === 401) {
          const ending = this.endSession(sentUnder);
          if (ending !== 'signed-out') {
            failure = new SessionEndedError(error);
            event = ending === 'signing-out' ? AppEvent.LoggedOut : null;
          }
        } else if (error instanceof ServerError || error.code === 404) {
          this.logError('Server error', { url: maskedRequestUrl(request), method: request.method, error });
          event = AppEvent.ServerError;
        }
    }
    if (event !== null) {
      triggerAppEvent(event, error);
    }
    return failure;
  }

  /**
   * Signs a signed-in user out, once for all the answers 401 to requests of the same session. Gives
   * "signing-out" when this answer started it, "already" when one was under way or has begun since the request
   * was sent (a slow answer of the ended session), "signed-out" without a user.
   */
  private endSession(sentUnder: number): 'signing-out' | 'already' | 'signed-out' {
    if (this.signingOut || sentUnder !== this.signOutsBegun) {
      return 'already';
    }
    const session: AppSession | null = this.injector.get(APP_SESSION, null);
    if (!session?.user()) {
      return 'signed-out';
    }
    this.logError('Unauthorized call => signing out');
    this.signOutsBegun += 1;
    this.signingOut = session
      .signOut(false)
      .catch(() => undefined)
      .finally(() => (this.signingOut = null));
    return 'signing-out';
  }
}

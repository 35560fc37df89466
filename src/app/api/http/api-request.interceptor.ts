import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  finalize,
  from,
  map,
  of,
  switchMap,
  take,
  throwError,
  timer,
} from 'rxjs';

import { ForeignAddressError, ResultFalseError } from '../errors/api-error';
import { mapApiFailure } from '../errors/error-mapping';
import { ApiConfig } from './api-config';
import { CAN_RETRY, URL_TYPE, UrlType } from './api-context';
import { ApiHeader } from './api-header';
import { ApiHttpClient } from './api-http-client';
import { EndpointModification, EndpointModifiers } from './endpoint-modifier';
import { emptyAnswerAsLost, isLostAnswer } from './lost-answer';
import { newRequestId } from './request-id';
import { isOnApiOrigin, resolveServerAddress } from './server-address';

/** Wait before asking for a lock action's outcome after its answer was lost: the door may still be moving. */
export const CONNECTION_RETRY_DELAY_MS = 2000;
/** How long after the first "result": false answer a request may still be polled. */
export const RETRY_WINDOW_MS = 60000;
/** The shortest wait between polls, whatever "retry-after" asks, so a tiny value cannot flood the server. */
export const MIN_POLL_INTERVAL_MS = 500;

interface PreparedRequest {
  request: HttpRequest<unknown>;
  /** The final absolute URL, before the endpoint modifier. */
  url: string;
  requestId: string | null;
}

/** A prepared request with what the endpoint modifier made of it. */
interface ReadyRequest {
  prepared: PreparedRequest;
  modification: EndpointModification;
}

/**
 * Completes each request (request id, configured headers, final URL, endpoint modifier) and performs the
 * automatic retries: a lock action whose answer was lost (no connection, an unreadable or empty answer, or a
 * gateway failure without the server's error body) is asked for its outcome once, and an unfinished answer with
 * "retry-after" is polled at its location within the retry window.
 */
@Injectable()
export class ApiRequestInterceptor implements HttpInterceptor {
  private readonly config = inject(ApiConfig);
  private readonly injector = inject(Injector);
  private readonly modifiers = inject(EndpointModifiers);
  /** Time of the first "result": false answer per request id, shared by that request's polls. */
  private readonly retryStarts = new Map<string, number>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    let requestId: string | null = null;
    const sendReady = ({ prepared, modification }: ReadyRequest): Observable<HttpEvent<unknown>> => {
      requestId = prepared.requestId;
      return this.send(modification, next).pipe(
        catchError((failure: unknown) => this.retry(failure, request, modification.request, prepared)),
      );
    };
    return defer(() => {
      // Header values and the endpoint modifier can fail outside the error mapping; their failures are mapped here.
      let ready: ReadyRequest | Observable<ReadyRequest>;
      try {
        ready = this.ready(request);
      } catch (failure) {
        return throwError(() => mapApiFailure(failure));
      }
      if (!(ready instanceof Observable)) {
        return sendReady(ready);
      }
      return ready.pipe(
        catchError((failure: unknown) => throwError(() => mapApiFailure(failure))),
        switchMap(sendReady),
      );
    }).pipe(
      finalize(() => {
        if (requestId) {
          this.retryStarts.delete(requestId);
        }
      }),
    );
  }

  /**
   * The prepared and modified request, given at once unless a header value is a promise or an endpoint
   * modifier is installed: each stream stage before the send delays it.
   */
  private ready(request: HttpRequest<unknown>): ReadyRequest | Observable<ReadyRequest> {
    const prepared = this.prepare(request);
    if (!(prepared instanceof Promise) && !this.modifiers.get()) {
      return { prepared, modification: { request: prepared.request } };
    }
    return (prepared instanceof Promise ? from(prepared) : of(prepared)).pipe(
      switchMap((done) =>
        this.modify(done.request).pipe(map((modification) => ({ prepared: done, modification }))),
      ),
    );
  }

  /** Synchronous unless a configured header value is a promise: every hop before the send is a wait. */
  private prepare(request: HttpRequest<unknown>): PreparedRequest | Promise<PreparedRequest> {
    let headers = request.headers;
    let requestId = headers.get(ApiHeader.RequestId);
    if (this.config.idRequests && !requestId) {
      requestId = newRequestId();
      headers = headers.set(ApiHeader.RequestId, requestId);
    }
    const configured = [...this.config.headers];
    const url = this.config.absoluteUrl(this.finalUrl(request));
    const finish = (values: readonly string[]): PreparedRequest => {
      configured.forEach(([name], index) => (headers = headers.set(name, values[index])));
      return { request: request.clone({ url, headers }), url, requestId };
    };
    if (configured.every(([, value]) => typeof value === 'string')) {
      return finish(configured.map(([, value]) => value as string));
    }
    return resolveInOrder(configured.map(([, value]) => value)).then(finish);
  }

  private finalUrl(request: HttpRequest<unknown>): string {
    // Retries and polls come back with an absolute URL already on the API origin.
    if (isOnApiOrigin(request.url, this.config.apiOrigin())) {
      return request.url;
    }
    if (request.context.get(URL_TYPE) === UrlType.FullEndpoint) {
      // A path of the origin, parsed rather than appended, so that "@evil.net/x" cannot change the host.
      const origin = this.config.apiOrigin();
      const address = resolveServerAddress(request.url, `${origin}/`, origin);
      if (!address || !request.url.startsWith('/')) {
        throw new ForeignAddressError(request.url);
      }
      return address;
    }
    return this.config.baseUrl() + request.url;
  }

  private modify(request: HttpRequest<unknown>): Observable<EndpointModification> {
    const modifier = this.modifiers.get();
    return modifier ? modifier(request).pipe(take(1)) : of({ request });
  }

  private send(modification: EndpointModification, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const { handleResponse, catchError: replaceFailure } = modification;
    let answer = next.handle(modification.request);
    if (modification.request.context.get(CAN_RETRY)) {
      answer = answer.pipe(map(emptyAnswerAsLost));
    }
    if (handleResponse) {
      answer = answer.pipe(map(handleResponse));
    }
    return replaceFailure ? answer.pipe(catchError(replaceFailure)) : answer;
  }

  private retry(
    failure: unknown,
    original: HttpRequest<unknown>,
    sent: HttpRequest<unknown>,
    { url, requestId }: PreparedRequest,
  ): Observable<HttpEvent<unknown>> {
    if (!requestId) {
      return throwError(() => failure);
    }
    if (isLostAnswer(failure) && sent.context.get(CAN_RETRY)) {
      // The flag lives on the request's own context, which every copy shares, so this happens once.
      original.context.delete(CAN_RETRY);
      sent.context.delete(CAN_RETRY);
      const outcome = asGet(sent, `${url}/${requestId}`);
      return timer(CONNECTION_RETRY_DELAY_MS).pipe(switchMap(() => this.client().request(outcome)));
    }
    if (failure instanceof ResultFalseError && failure.shouldRetry?.location !== undefined) {
      const start = this.retryStarts.get(requestId) ?? Date.now();
      this.retryStarts.set(requestId, start);
      const wait = Math.max(failure.shouldRetry.after, MIN_POLL_INTERVAL_MS);
      const location = resolveServerAddress(failure.shouldRetry.location, url, this.config.apiOrigin());
      if (location && Date.now() + wait <= start + RETRY_WINDOW_MS) {
        return timer(wait).pipe(switchMap(() => this.client().request(asGet(sent, location))));
      }
    }
    return throwError(() => failure);
  }

  private client(): ApiHttpClient {
    return this.injector.get(ApiHttpClient);
  }
}

/** Waits for each value in turn, as the configured headers are set one after another. */
async function resolveInOrder(values: readonly (string | Promise<string>)[]): Promise<string[]> {
  const resolved: string[] = [];
  for (const value of values) {
    resolved.push(await value);
  }
  return resolved;
}

/** A GET copy of a request: same headers, id and context, but no body and so no content type. */
function asGet(request: HttpRequest<unknown>, url: string): HttpRequest<unknown> {
  return request.clone({ method: 'GET', url, body: null, headers: request.headers.delete('Content-Type') });
}

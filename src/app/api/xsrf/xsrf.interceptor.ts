import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, finalize, map, switchMap, throwError } from 'rxjs';

import { XsrfError } from '../errors/api-error';
import { mapApiFailure } from '../errors/error-mapping';
import { ApiHeader } from '../http/api-header';
import { ApiHttpClient } from '../http/api-http-client';
import { readXsrfToken } from './xsrf-token';
import { XSRF_TOKEN_REQUEST } from './xsrf-token-request';

/** Attaches the server's XSRF token to every request and recovers once per request when it is rejected. */
@Injectable()
export class XsrfInterceptor implements HttpInterceptor {
  private readonly tokenRequest = inject(XSRF_TOKEN_REQUEST);
  private readonly injector = inject(Injector);
  private token: string | null = null;
  /** Request ids already sent again after an XSRF failure. */
  private readonly resent = new Set<string>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const send = () => next.handle(this.withToken(request));
    // With the token known, the request goes on without a stream stage for the token read.
    return defer(() => (this.token === null ? this.readToken().pipe(switchMap(send)) : send())).pipe(
      catchError((failure: unknown) => this.recover(failure, request)),
    );
  }

  private recover(failure: unknown, request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const requestId = request.headers.get(ApiHeader.RequestId);
    if (!(failure instanceof XsrfError) || requestId === null || this.resent.has(requestId)) {
      return throwError(() => failure);
    }
    this.resent.add(requestId);
    return this.readToken().pipe(
      switchMap(() => this.injector.get(ApiHttpClient).request(request)),
      finalize(() => this.resent.delete(requestId)),
    );
  }

  private withToken(request: HttpRequest<unknown>): HttpRequest<unknown> {
    return request.clone({
      headers: this.token === null ? request.headers : request.headers.set(ApiHeader.XsrfToken, this.token),
      withCredentials: true,
    });
  }

  /** Reads the token; a failed read is mapped like any request failure, so an offline phone gets an `OfflineError`. */
  private readToken(): Observable<void> {
    return defer(() => this.tokenRequest.request()).pipe(
      map((response) => {
        const token = readXsrfToken(response.headers);
        if (token && token !== this.token) {
          this.token = token;
        }
      }),
      catchError((failure: unknown) => throwError(() => mapApiFailure(failure))),
    );
  }
}

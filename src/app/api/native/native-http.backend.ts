/*
 * Turns a request into one native call, and its answer or rejection back into Angular's types. The
 * clock links successive calls: it supplies the offset sent and learns from each answer before the
 * status is judged.
 */
import { HttpBackend, HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';

import { fromNativeAnswer, fromNativeFailure } from './native-answer';
import { NATIVE_HTTP_CLIENT } from './native-http-client';
import { nativeRequestOptions } from './native-request-options';
import { ServerClock } from './server-clock';

/** The innermost handler of the request layer: sends each request through the phone's native HTTP client. */
@Injectable()
export class NativeHttpBackend implements HttpBackend {
  private readonly client = inject(NATIVE_HTTP_CLIENT);
  private readonly clock = inject(ServerClock);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const responseType = request.responseType === 'text' ? 'text' : 'json';
    // `defer` makes every subscription, a retry included, send anew with the current offset.
    // `catchError` stands before `map`, so errors thrown while reading an answer pass on
    // unconverted.
    return defer(() => this.client.request(nativeRequestOptions(request, this.clock.offset()))).pipe(
      catchError((failure: unknown) => throwError(() => fromNativeFailure(failure, request.urlWithParams))),
      map((answer) => fromNativeAnswer(this.clock.update(answer), responseType)),
    );
  }
}

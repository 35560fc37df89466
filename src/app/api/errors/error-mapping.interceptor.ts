/*
 * Hooks the two mapping functions into Angular's HTTP chain: the map step throws for a
 * result-false answer, and the catchError after it receives both that error and the failures of
 * the inner chain.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { mapApiFailure, resultFalseFailure } from './error-mapping';

/** Turns every failure of the inner chain, and every "result": false answer, into an `ApiError`. */
@Injectable()
export class ErrorMappingInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      map((event) => {
        if (event instanceof HttpResponse) {
          const failure = resultFalseFailure(event);
          if (failure) {
            // Thrown here, it lands in the catchError below, where mapApiFailure returns it
            // unchanged.
            throw failure;
          }
        }
        return event;
      }),
      catchError((failure: unknown) => throwError(() => mapApiFailure(failure))),
    );
  }
}

import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { RequestLogger } from './request-logger';

/** The innermost interceptor: logs each answer as it arrives, with the request as it is sent. */
@Injectable()
export class RequestLoggingInterceptor implements HttpInterceptor {
  private readonly logger = inject(RequestLogger);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // With logging off, no stage is added to each answer's way back.
    if (!this.logger.logRequests) {
      return next.handle(request);
    }
    return next.handle(request).pipe(
      tap((event) => {
        if (event instanceof HttpResponse) {
          this.logger.log(request, event);
        }
      }),
    );
  }
}

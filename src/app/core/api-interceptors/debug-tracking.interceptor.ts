import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { IS_USAGE_LOG_REQUEST, maskSecrets } from '../../api';
import { ApiRequestUsageEvent, DEBUG_MODE, USAGE_TRACKER } from './debug-tracking';
import { maskedRequestUrl } from './masked-request-url';

/** Records every successful request as a usage event while debug mode is on, with its secrets masked. */
@Injectable({ providedIn: 'root' })
export class DebugTrackingInterceptor implements HttpInterceptor {
  private readonly tracker = inject(USAGE_TRACKER, { optional: true });
  private readonly debugMode = inject(DEBUG_MODE, { optional: true });

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Recording the post of the usage events would queue one more event for every batch, for ever.
    if (request.context.get(IS_USAGE_LOG_REQUEST)) {
      return next.handle(request);
    }
    return next.handle(request).pipe(
      tap((event) => {
        if (event instanceof HttpResponse && this.tracker && this.debugMode?.isDebug()) {
          this.tracker.trackEvent(
            new ApiRequestUsageEvent({
              url: maskedRequestUrl(request),
              method: request.method,
              body:
                request.body === null || request.body === undefined
                  ? null
                  : JSON.stringify(maskSecrets(request.body)),
            }),
          );
        }
      }),
    );
  }
}

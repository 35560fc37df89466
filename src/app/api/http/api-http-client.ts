import { HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { ApiInterceptorChain } from './api-interceptor-chain';

/**
 * The HTTP client of the request layer: every request, retry and resend passes its whole chain. Requests come
 * described already, so each goes straight down the chain when its stream is subscribed, with none of a
 * general client's stream stages for building requests from options.
 */
@Injectable()
export class ApiHttpClient {
  private readonly chain = inject(ApiInterceptorChain);

  request<T>(request: HttpRequest<unknown>): Observable<HttpEvent<T>> {
    return defer(() => this.chain.handle(request)) as Observable<HttpEvent<T>>;
  }
}

import { HttpBackend, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HTTP_INTERCEPTORS_OSTREL_COMMON_API } from './api-interceptors';

/** The transport under the request layer's chain; kept apart from the app's global HTTP backend. */
export const API_HTTP_BACKEND = new InjectionToken<HttpBackend>('API_HTTP_BACKEND');

class InterceptorHandler implements HttpHandler {
  constructor(
    private readonly interceptor: HttpInterceptor,
    private readonly next: HttpHandler,
  ) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.interceptor.intercept(request, this.next);
  }
}

/**
 * The request layer's own interceptor chain over its backend. The chain is built on the first request,
 * so that interceptors may themselves send through `ApiHttpClient`.
 */
@Injectable()
export class ApiInterceptorChain implements HttpHandler {
  private readonly backend = inject(API_HTTP_BACKEND);
  private readonly injector = inject(Injector);
  private chain: HttpHandler | null = null;

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    this.chain ??= this.build();
    return this.chain.handle(request);
  }

  private build(): HttpHandler {
    const classes = this.injector.get(HTTP_INTERCEPTORS_OSTREL_COMMON_API, []);
    return classes.reduceRight<HttpHandler>(
      (next, interceptorClass) => new InterceptorHandler(this.injector.get(interceptorClass), next),
      this.backend,
    );
  }
}

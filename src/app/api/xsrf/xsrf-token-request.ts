import { HttpClient, HttpResponse } from '@angular/common/http';
import { InjectionToken, Injector, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { ApiConfig } from '../http/api-config';
import { API_HTTP_BACKEND } from '../http/api-interceptor-chain';

/** Reads the server's XSRF token: one full response, of which only the headers are read. */
export interface XsrfTokenSource {
  request(): Observable<HttpResponse<unknown>>;
}

export const XSRF_TOKEN_REQUEST = new InjectionToken<XsrfTokenSource>('XSRF_TOKEN_REQUEST');

/** The default token read, made where services are made: a GET of `xsrfURL` (else the base URL) straight over the backend, outside the chain. */
export class XsrfTokenRequest implements XsrfTokenSource {
  // Looked up on each read: the backend is built after this source.
  private readonly injector = inject(Injector);

  request(): Observable<HttpResponse<unknown>> {
    return defer(() => {
      const config = this.injector.get(ApiConfig);
      const http = new HttpClient(this.injector.get(API_HTTP_BACKEND));
      return http.get(config.absoluteUrl(config.xsrfURL ?? config.baseUrl()), {
        observe: 'response',
        withCredentials: true,
      });
    });
  }
}

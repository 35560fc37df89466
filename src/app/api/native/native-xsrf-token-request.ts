import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { ApiConfig } from '../http/api-config';
import { XsrfTokenSource } from '../xsrf/xsrf-token-request';
import { fromNativeFailure } from './native-answer';
import { NATIVE_HTTP_CLIENT } from './native-http-client';

/**
 * The token read of the native transport: a GET of the base URL with the configured headers, straight over
 * the native client; made where services are made. Any status resolves, since only the answer's headers matter.
 */
export class NativeXsrfTokenRequest implements XsrfTokenSource {
  private readonly injector = inject(Injector);

  request(): Observable<HttpResponse<unknown>> {
    return defer(async () => {
      const config = this.injector.get(ApiConfig);
      const url = config.absoluteUrl(config.baseUrl());
      const headers = await config.resolvedHeaders();
      try {
        const answer = await this.injector.get(NATIVE_HTTP_CLIENT).request({
          url,
          method: 'GET',
          params: {},
          headers,
          responseType: 'json',
        });
        return new HttpResponse({
          body: answer.data,
          headers: new HttpHeaders(answer.headers),
          status: answer.status,
          url: answer.url,
        });
      } catch (failure) {
        // Handed on as a transport failure, so that a phone without connection gets an offline error.
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- an HttpErrorResponse or an ApiError
        throw fromNativeFailure(failure, url);
      }
    });
  }
}

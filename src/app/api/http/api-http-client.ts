import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { ApiInterceptorChain } from './api-interceptor-chain';

/** The HTTP client of the request layer: every request, retry and resend passes its whole chain. */
@Injectable()
export class ApiHttpClient extends HttpClient {
  constructor() {
    super(inject(ApiInterceptorChain));
  }
}

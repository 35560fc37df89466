/*
 * Wires the request layer to the native client. The backend token reuses the `NativeHttpBackend`
 * instance instead of creating a second one, and `forRoot` adds the configured providers to those
 * of the decorator.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiHttpClient } from '../http/api-http-client';
import { API_HTTP_BACKEND, ApiInterceptorChain } from '../http/api-interceptor-chain';
import { ApiInterceptorOptions } from '../http/api-interceptors';
import { ApiModuleOptions, ApiService } from '../http/api.service';
import { NativeHttpBackend } from './native-http.backend';
import { NativeXsrfTokenRequest } from './native-xsrf-token-request';

/** Installs the request layer over the phone's native HTTP client; the app imports it once. */
@NgModule({
  providers: [
    ApiService,
    ApiHttpClient,
    ApiInterceptorChain,
    NativeHttpBackend,
    { provide: API_HTTP_BACKEND, useExisting: NativeHttpBackend },
  ],
})
export class NativeApiModule {
  static forRoot(
    options: ApiModuleOptions,
    interceptors: ApiInterceptorOptions = {},
  ): ModuleWithProviders<NativeApiModule> {
    // `xsrfRequest` comes after the spread, so the native token request wins over a member of that
    // name in `options`.
    return {
      ngModule: NativeApiModule,
      providers: ApiService.forRoot(
        { ...options, xsrfRequest: () => new NativeXsrfTokenRequest() },
        interceptors,
      ),
    };
  }
}

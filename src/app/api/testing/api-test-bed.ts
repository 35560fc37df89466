import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiConfig } from '../http/api-config';
import { ApiInterceptorOptions } from '../http/api-interceptors';
import { ApiModuleOptions, ApiService } from '../http/api.service';
import { NativeApiModule } from '../native/native-api.module';
import { NATIVE_HTTP_CLIENT, NativeHttpClient } from '../native/native-http-client';

export const TEST_ORIGIN = 'https://api.example.com';

export interface ApiTestBedOptions {
  /** The native client; the bridge's own (fetch under jsdom) when absent. */
  client?: NativeHttpClient;
  options?: Partial<ApiModuleOptions>;
  interceptors?: ApiInterceptorOptions;
  /** Further providers, such as a recording logger. */
  providers?: unknown[];
}

/** Installs a fresh request layer in TestBed, as the app does, and gives its service. */
export function setUpApiTestBed({
  client,
  options,
  interceptors,
  providers = [],
}: ApiTestBedOptions = {}): ApiService {
  TestBed.configureTestingModule({
    providers: [
      importProvidersFrom(NativeApiModule.forRoot({ URL: TEST_ORIGIN, ...options }, interceptors)),
      client ? [{ provide: NATIVE_HTTP_CLIENT, useValue: client }] : [],
      ...(providers as []),
    ],
  });
  // Creating the module records the root injector for the layer's plain classes.
  TestBed.inject(NativeApiModule);
  TestBed.inject(ApiConfig);
  return TestBed.inject(ApiService);
}

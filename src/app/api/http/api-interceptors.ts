import { HttpInterceptor } from '@angular/common/http';
import { InjectionToken, Type } from '@angular/core';

/** The interceptor classes of the request layer's own chain, outermost first. */
export const HTTP_INTERCEPTORS_OSTREL_COMMON_API = new InjectionToken<readonly Type<HttpInterceptor>[]>(
  'HTTP_INTERCEPTORS_OSTREL_COMMON_API',
);

/** Interceptor classes that the app puts before and after the request layer's own. */
export interface ApiInterceptorOptions {
  prepend?: readonly Type<HttpInterceptor>[];
  append?: readonly Type<HttpInterceptor>[];
}

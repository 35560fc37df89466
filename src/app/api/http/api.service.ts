import { HttpEvent, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, Provider, Type, inject } from '@angular/core';
import { Observable, catchError, concatMap, filter, from, map, of, switchMap, throwError } from 'rxjs';

import { CacheHandler } from '../cache/cache-handler';
import { RequestCache } from '../cache/request-cache';
import { ErrorMappingInterceptor } from '../errors/error-mapping.interceptor';
import { mapApiFailure } from '../errors/error-mapping';
import { API_LOGGER } from '../logging/api-logger';
import { RequestLogger } from '../logging/request-logger';
import { RequestLoggingInterceptor } from '../logging/request-logging.interceptor';
import { ZoneLibraryPendingError, loadZoneLibrary } from '../records/zone-library';
import { XSRF_TOKEN_REQUEST, XsrfTokenRequest, XsrfTokenSource } from '../xsrf/xsrf-token-request';
import { XsrfInterceptor } from '../xsrf/xsrf.interceptor';
import { ApiConfig, ApiConfigOptions } from './api-config';
import { ApiHttpClient } from './api-http-client';
import { ApiLookup, apiLookupOf } from './api-lookup';
import { ApiInterceptorOptions, HTTP_INTERCEPTORS_OSTREL_COMMON_API } from './api-interceptors';
import { ApiRequest, METHODS_WITH_BODY, RequestDescription } from './api-request';
import { ApiRequestStream, RequestStreamOptions } from './api-request-stream';
import { ApiRequestInterceptor } from './api-request.interceptor';
import { buildRequestOptions } from './request-options';

/** The options of the request layer: its configuration and the parts the app may replace. */
export interface ApiModuleOptions extends ApiConfigOptions {
  /** Makes the token read; called once, where services are made, so the read may use `inject`. */
  xsrfRequest?: () => XsrfTokenSource;
  /** Makes the response cache; called once, where services are made, so the cache may use `inject`. */
  cacheRequests?: () => RequestCache;
  /** Whether answered requests are written to the console (outside production builds). */
  logRequests?: boolean;
}

/** The base of every REST service: turns request descriptions into requests through the request layer. */
@Injectable()
export class ApiService {
  /** Finds the request layer's services in the app's injector, for this service and the REST services. */
  protected readonly apiInject: ApiLookup = apiLookupOf(inject(Injector));
  /** Found on the first request rather than looked up for each one. */
  private client: ApiHttpClient | null = null;

  /** The providers of the request layer, with the interceptors in chain order, outermost first. */
  static forRoot(
    options: ApiModuleOptions,
    { prepend = [], append = [] }: ApiInterceptorOptions = {},
  ): Provider[] {
    const interceptors: Type<HttpInterceptor>[] = [
      ...prepend,
      ApiRequestInterceptor,
      XsrfInterceptor,
      ErrorMappingInterceptor,
      ...append,
      RequestLoggingInterceptor,
    ];
    return [
      interceptors,
      { provide: HTTP_INTERCEPTORS_OSTREL_COMMON_API, useValue: interceptors },
      { provide: ApiConfig, useFactory: () => new ApiConfig(options, apiLookupOf(inject(Injector))) },
      {
        provide: XSRF_TOKEN_REQUEST,
        useFactory: () => options.xsrfRequest?.() ?? new XsrfTokenRequest(),
      },
      { provide: RequestCache, useFactory: () => options.cacheRequests?.() ?? new RequestCache() },
      {
        provide: RequestLogger,
        useFactory: () => new RequestLogger(options.logRequests ?? false, inject(API_LOGGER)),
      },
    ];
  }

  /**
   * Sends the description's requests when the stream is subscribed and emits the mapper's result for each
   * answer body; fails with an `ApiError`.
   */
  request<T, B = unknown>(
    description: RequestDescription<T, B> | Promise<RequestDescription<T, B>>,
  ): ApiRequestStream<T> {
    return new ApiRequestStream<T>((options) => {
      // A description at hand is sent at once, without waiting a turn for a promise of it.
      if (!(description instanceof Promise)) {
        return this.results(description, options);
      }
      return from(description).pipe(
        // A description promise fails when a request modifier fails; that too reaches the caller mapped.
        catchError((failure: unknown) => throwError(() => mapApiFailure(failure))),
        switchMap((resolved) => this.results(resolved, options)),
      );
    });
  }

  /** The mapped answer bodies of a description's requests, sent one after another. */
  private results<T, B>(description: RequestDescription<T, B>, options: RequestStreamOptions): Observable<T> {
    const { request } = description;
    const fetch = Array.isArray(request)
      ? from(request as readonly ApiRequest[]).pipe(concatMap((each) => this.send(each, options.allowed)))
      : this.send(request as ApiRequest, options.allowed);
    const bodies = options.cache
      ? new CacheHandler(options.cache, () => this.apiInject(RequestCache)).handle(fetch)
      : fetch;
    return bodies.pipe(concatMap((body) => mapped(() => description.response(body as B))));
  }

  /** The base URL as requests read it now, followed by `path`. */
  fullUrl(path: string): string {
    return this.apiInject(ApiConfig).baseUrl() + path;
  }

  private send(request: ApiRequest, allowed: readonly number[]): Observable<unknown> {
    const options = buildRequestOptions(request, allowed);
    const method = request.method.toUpperCase();
    const httpRequest = METHODS_WITH_BODY.has(method)
      ? new HttpRequest<unknown>(method, request.url, request.body ?? null, options)
      : new HttpRequest<unknown>(method, request.url, options);
    this.client ??= this.apiInject(ApiHttpClient);
    return this.client.request<unknown>(httpRequest).pipe(
      filter((event: HttpEvent<unknown>): event is HttpResponse<unknown> => event instanceof HttpResponse),
      map((response) => response.body),
    );
  }
}

/**
 * The mapper's result for one answer body, given in the same turn. A body whose records need the time zone library
 * before it has loaded is read again once it has, so the result is the same either way.
 */
function mapped<T>(read: () => T): Observable<T> {
  try {
    return of(read());
  } catch (failure) {
    if (!(failure instanceof ZoneLibraryPendingError)) {
      return throwError(() => failure);
    }
    return from(loadZoneLibrary()).pipe(map(read));
  }
}

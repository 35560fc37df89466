import { HttpContext, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, shareReplay } from 'rxjs';

import { IS_FEATURES_REQUEST } from '../http/api-context';
import { HttpMethod } from '../http/api-request';
import { ApiService } from '../http/api.service';
import { EndpointModification, EndpointModifiers } from '../http/endpoint-modifier';
import { buildSupportsHeader, featurePositions } from './supports-header';

export const APP_SUPPORTS_HEADER = 'X-App-Supports';

/**
 * Tells the server which optional features this app supports: every request waits for one header value,
 * computed once from the server's feature list when the first request goes out. Feature modules switch their
 * flag on at start-up, before the first request; later changes do not alter the header.
 */
@Injectable({ providedIn: 'root' })
export class Features extends ApiService {
  private readonly flags = new Map<string, boolean>();
  private header: Observable<string> | null = null;

  constructor() {
    super();
    inject(EndpointModifiers).set((request) => this.modify(request));
  }

  setFeatureFlag(name: string, flag: boolean): void {
    this.flags.set(name, flag);
  }

  private modify(request: HttpRequest<unknown>): Observable<EndpointModification> {
    if (request.context.get(IS_FEATURES_REQUEST)) {
      return of({ request });
    }
    this.header ??= this.readHeader();
    return this.header.pipe(
      map((value) => ({ request: request.clone({ setHeaders: { [APP_SUPPORTS_HEADER]: value } }) })),
    );
  }

  /** One features request shared by every waiting request; a failure counts as an empty server list. */
  private readHeader(): Observable<string> {
    return this.request({
      request: {
        url: 'features',
        method: HttpMethod.GET,
        context: new HttpContext().set(IS_FEATURES_REQUEST, true),
      },
      response: (body: { result?: unknown } | null) => body?.result,
    }).pipe(
      catchError(() => of([])),
      map((list) => buildSupportsHeader(this.flags, featurePositions(list))),
      shareReplay(1),
    );
  }
}

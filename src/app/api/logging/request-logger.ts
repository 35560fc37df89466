import { HttpRequest, HttpResponse } from '@angular/common/http';

import { ApiLogger } from './api-logger';
import { maskHeaders, maskSecrets, maskUrl } from './secret-mask';

/** The request record of a log line. */
export interface LoggedRequest {
  body?: unknown;
  headers: Record<string, string>;
}

/** The response record of a log line. */
export interface LoggedResponse {
  status: number;
  body: unknown;
  headers: Record<string, string>;
}

/** The tag of the request log's entries. */
export const REQUEST_LOG_TAG = 'app.api.request';

/**
 * Writes each answered request to the app's log, with every secret masked, when request logging is on; a
 * development build's log shows it on the console.
 */
export class RequestLogger {
  constructor(
    readonly logRequests = false,
    private readonly logger?: ApiLogger,
  ) {}

  log(request: HttpRequest<unknown>, response: HttpResponse<unknown>): void {
    if (!this.logRequests) {
      return;
    }
    const sent: LoggedRequest = { headers: maskHeaders(request.headers) };
    if (request.body !== null && request.body !== undefined) {
      sent.body = maskSecrets(request.body);
    }
    const received: LoggedResponse = {
      status: response.status,
      body: maskSecrets(response.body),
      headers: maskHeaders(response.headers),
    };
    this.logger?.logInfo(REQUEST_LOG_TAG, `${request.method} ${maskUrl(request.urlWithParams)}`, {
      sent,
      received,
    });
  }
}

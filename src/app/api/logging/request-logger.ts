import { HttpRequest, HttpResponse } from '@angular/common/http';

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

/** Writes each answered request to the console, with every secret masked, when request logging is on. */
export class RequestLogger {
  constructor(readonly logRequests = false) {}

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
    console.info('[API]', `${request.method} ${maskUrl(request.urlWithParams)}`, sent, received);
  }
}

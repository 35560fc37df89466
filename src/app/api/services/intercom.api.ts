/*
 * Posts a batch of usage events to the server's log address and hands back the result read from
 * the answer.
 */
import { HttpContext } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { IS_USAGE_LOG_REQUEST } from '../http/api-context';
import { HttpMethod, JsonValue } from '../http/api-request';
import { ApiRequestStream } from '../http/api-request-stream';
import { ApiService } from '../http/api.service';
import { resultOf } from '../records/record-reading';

/** The server's log of usage events. */
@Injectable({ providedIn: 'root' })
export class IntercomApi extends ApiService {
  /**
   * The list itself is the params member. The cast skips type checking, so events must be
   * JSON-compatible; the context flag stays on the client.
   */
  log(events: readonly unknown[]): ApiRequestStream<unknown> {
    return this.request({
      request: {
        url: 'log',
        method: HttpMethod.POST,
        body: { params: events as JsonValue },
        context: new HttpContext().set(IS_USAGE_LOG_REQUEST, true),
      },
      response: (body: unknown) => resultOf(body, 'usage log'),
    });
  }
}

import { Injectable } from '@angular/core';

import { HttpMethod } from './api-request';
import { ApiRequestStream } from './api-request-stream';
import { ApiService } from './api.service';

/** Small requests about the server itself. */
@Injectable({ providedIn: 'root' })
export class UtilityApi extends ApiService {
  /** Asks the server whether it answers; `sleep` makes it wait that long first (ms). */
  ping(sleep?: number): ApiRequestStream<unknown> {
    return this.request({
      request: {
        url: 'ping',
        method: HttpMethod.GET,
        params: sleep === undefined ? undefined : { sleep },
      },
      response: (body: { result?: unknown }) => body.result,
    });
  }
}

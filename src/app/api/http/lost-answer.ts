import { HttpEvent, HttpResponse } from '@angular/common/http';

import { ConnectionError, MalformedResponseError, ServerError } from '../errors/api-error';

/** Statuses with which a proxy or gateway on the way reports that the server's own answer did not reach it. */
const GATEWAY_FAILURE_STATUSES: ReadonlySet<number> = new Set([500, 502, 503, 504]);

/**
 * Whether a failure leaves open what the server did with the request: no answer came, the answer could not be
 * read, or a server failure came without the server's own error body. A lock action may have moved the door
 * all the same, so its outcome is asked for by its request id rather than reported as a failure.
 */
export function isLostAnswer(failure: unknown): boolean {
  if (failure instanceof ConnectionError || failure instanceof MalformedResponseError) {
    return true;
  }
  return (
    failure instanceof ServerError && !failure.hasServerDetail && GATEWAY_FAILURE_STATUSES.has(failure.code)
  );
}

/** An answer that arrived without any body: it says nothing of what the server did. */
export function emptyAnswerAsLost(event: HttpEvent<unknown>): HttpEvent<unknown> {
  if (
    event instanceof HttpResponse &&
    (event.body === null || event.body === undefined || event.body === '')
  ) {
    throw new MalformedResponseError(null, event.status);
  }
  return event;
}

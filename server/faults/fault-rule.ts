/** The kinds of fault that the local lock server can be told to inject into its answers. */
export type FaultKind =
  /** Answer normally, after `delayMs`. */
  | 'slow'
  /** Answer with `status` and, unless `error` is null, an error body built from `error`. */
  | 'status'
  /** Close the connection without an answer; with `afterHandling` the request is carried out first (a lost answer). */
  | 'drop'
  /**
   * Carry the request out, then answer {"result": false, "reason"} with the headers "retry-after" (`retryAfterMs`)
   * and "location" (`location`); a lock action's outcome can then be polled at `POLL_LOCATION`.
   */
  | 'retry-after'
  /** Answer `status` (default 200) with a JSON content type and a body that is not valid JSON. */
  | 'malformed-json'
  /** Answer `status` (default 200) with a JSON content type and an empty body. */
  | 'empty-body';

/**
 * Placeholder in a 'retry-after' rule's `location`, replaced by the path at which the request's outcome can be
 * polled: the request's path followed by "/" and its "X-Request-Id", such as "/v1/locks/lock-front/unlock/<id>".
 * It may stand inside a longer text, as in "https://elsewhere.example{poll}".
 */
export const POLL_LOCATION = '{poll}';

/** The error member of an error body, as the server sends it. */
export interface FaultErrorBody {
  code?: number;
  kcode?: number | null;
  data?: { detail?: string; validation_errors?: unknown[]; rows?: unknown[] };
}

/** One fault: it applies to the next `times` requests that match `path` and `method`. */
export interface FaultRule {
  kind: FaultKind;
  /** A request matches when its path (without query) contains this text; every request matches when absent. */
  path?: string;
  /** Upper-case HTTP method to match; any method when absent. */
  method?: string;
  /** How many matching requests the rule is applied to before it is removed; default 1. */
  times?: number;
  /**
   * Wait before answering, in ms; used by 'slow' and allowed with every other kind. With `afterHandling` the
   * wait comes after the request was carried out, so that the answer arrives late with what held at the time.
   */
  delayMs?: number;
  /** For 'status'; also allowed with 'malformed-json' and 'empty-body'. */
  status?: number;
  /** For 'status': the error member; null sends no body at all; absent sends a generic one for the status. */
  error?: FaultErrorBody | null;
  /**
   * For 'drop': carry the request out before dropping the connection (a lost answer). Also allowed with 'status',
   * 'malformed-json' and 'empty-body', which then replace the answer of a request that was carried out, and with
   * 'slow', which then waits between carrying the request out and answering.
   */
  afterHandling?: boolean;
  /** For 'retry-after': the header value, in ms (default 1000); an empty text sends the header empty. */
  retryAfterMs?: number | string;
  /** For 'retry-after': the "location" header, where `POLL_LOCATION` is replaced; absent sends none. */
  location?: string;
  /** For 'retry-after': the "reason" of the result-false body. */
  reason?: string;
}

/**
 * A request as the server received it, kept for tests to inspect. Secrets are masked as "[masked]": body members
 * such as password, pin, token and code, the "authorization" header and each cookie value of "cookie".
 */
export interface ReceivedRequest {
  method: string;
  /** Path with query, as received. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body; null when the request had none. */
  body: unknown;
  /** Milliseconds since the epoch, by the server's real clock. */
  at: number;
}

/** One action that really reached a door. */
export interface DoorAction {
  lockId: string;
  action: string;
  keyId: string;
  requestId: string | null;
  at: number;
}

/** An event for the test-only fault API to add to the event log; it happens now unless `createdAt` says when. */
export interface NewEventRequest {
  lockId: string;
  action: string;
  /** Who acted; the demo user when absent. */
  userId?: string;
  success?: boolean;
  /** Unix seconds. */
  createdAt?: number;
}

/** Control paths of the test-only fault API; they live outside "/v1/" and exist only when faults are enabled. */
export const FAULT_API = {
  faults: '/__test/faults',
  clock: '/__test/clock',
  requests: '/__test/requests',
  doorActions: '/__test/door-actions',
  xsrfRotate: '/__test/xsrf/rotate',
  termsPublish: '/__test/terms/publish',
  events: '/__test/events',
  reset: '/__test/reset',
  usageLog: '/__test/usage-log',
  errorReports: '/__test/error-reports',
} as const;

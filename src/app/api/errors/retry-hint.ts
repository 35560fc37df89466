/** When and where to ask again for the outcome of a request that the server has not finished. */
export interface RetryHint {
  /** Milliseconds to wait; Infinity when the server's value is not a number, so that it is never followed. */
  after: number;
  /** The address to ask, as the server gave it; absent when it gave none. */
  location?: string;
}

/** The wait the server means by an empty "retry-after". */
export const DEFAULT_RETRY_AFTER_MS = 2000;

/** Reads the hint from the "retry-after" (in milliseconds) and "location" headers; null without "retry-after". */
export function parseRetryHint(retryAfter: string | null, location: string | null): RetryHint | null {
  if (retryAfter === null) {
    return null;
  }
  const text = retryAfter.trim();
  const value = text === '' ? DEFAULT_RETRY_AFTER_MS : Number(text);
  const after = Number.isFinite(value) && value >= 0 ? value : Number.POSITIVE_INFINITY;
  return location === null || location === '' ? { after } : { after, location };
}

import { NativeHttpResponse } from './native-http-client';

let offsetMs = 0;
/**
 * The latest date header and the time it denotes. The header counts whole seconds, so most answers repeat the
 * one before, and reading a date costs more than the rest of an answer's handling.
 */
let lastDate: string | undefined;
let lastServerTime = Number.NaN;

function serverTimeOf(date: string): number {
  if (date !== lastDate) {
    lastDate = date;
    lastServerTime = Date.parse(date);
  }
  return lastServerTime;
}

/** The phone's clock minus the server's, in ms, as of the latest answer with a date; 0 before any. */
export function serverClockOffset(): number {
  return offsetMs;
}

/** Takes the clock offset from the answer's "date" header when it has a valid one; gives the answer back. */
export function updateServerClockOffset<T extends Pick<NativeHttpResponse, 'headers'>>(answer: T): T {
  const date = answer.headers['date'] ?? answer.headers['Date'];
  const serverTime = date ? serverTimeOf(date) : Number.NaN;
  if (!Number.isNaN(serverTime)) {
    offsetMs = Date.now() - serverTime;
  }
  return answer;
}

/** Forgets the offset; for tests, which start from a fresh app. */
export function resetServerClockOffset(): void {
  offsetMs = 0;
}

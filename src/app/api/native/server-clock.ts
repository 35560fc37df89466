import { NativeHttpResponse } from './native-http-client';

let offsetMs = 0;

/** The phone's clock minus the server's, in ms, as of the latest answer with a date; 0 before any. */
export function serverClockOffset(): number {
  return offsetMs;
}

/** Takes the clock offset from the answer's "date" header when it has a valid one; gives the answer back. */
export function updateServerClockOffset<T extends Pick<NativeHttpResponse, 'headers'>>(answer: T): T {
  const date = answer.headers['date'] ?? answer.headers['Date'];
  const serverTime = date ? Date.parse(date) : Number.NaN;
  if (!Number.isNaN(serverTime)) {
    offsetMs = Date.now() - serverTime;
  }
  return answer;
}

/** Forgets the offset; for tests, which start from a fresh app. */
export function resetServerClockOffset(): void {
  offsetMs = 0;
}

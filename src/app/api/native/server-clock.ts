import { Injectable } from '@angular/core';

import { NativeHttpResponse } from './native-http-client';

/** How far the phone's clock runs from the server's, as the answers' date headers tell. */
@Injectable({ providedIn: 'root' })
export class ServerClock {
  private offsetMs = 0;
  /**
   * The latest date header and the time it denotes. The header counts whole seconds, so most answers repeat the
   * one before, and reading a date costs more than the rest of an answer's handling.
   */
  private lastDate: string | undefined;
  private lastServerTime = Number.NaN;

  /** The phone's clock minus the server's, in ms, as of the latest answer with a date; 0 before any. */
  offset(): number {
    return this.offsetMs;
  }

  /** Takes the clock offset from the answer's "date" header when it has a valid one; gives the answer back. */
  update<T extends Pick<NativeHttpResponse, 'headers'>>(answer: T): T {
    const date = answer.headers['date'] ?? answer.headers['Date'];
    const serverTime = date ? this.serverTimeOf(date) : Number.NaN;
    if (!Number.isNaN(serverTime)) {
      this.offsetMs = Date.now() - serverTime;
    }
    return answer;
  }

  private serverTimeOf(date: string): number {
    if (date !== this.lastDate) {
      this.lastDate = date;
      this.lastServerTime = Date.parse(date);
    }
    return this.lastServerTime;
  }
}

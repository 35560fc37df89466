import { InjectionToken } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import type { StopListening } from '../platform/app-lifecycle';

/** The waits of the signed-in check, in ms. */
export interface SignedInCheckTiming {
  /** How long the check may go unanswered before the offline notice shows. */
  noticeDelayMs: number;
  /** The wait before the first retry; it doubles after each further failure. */
  firstRetryDelayMs: number;
  /** The longest wait between two retries. */
  maxRetryDelayMs: number;
}

export const DEFAULT_SIGNED_IN_CHECK_TIMING: SignedInCheckTiming = {
  noticeDelayMs: 3000,
  firstRetryDelayMs: 2000,
  maxRetryDelayMs: 30000,
};

export const SIGNED_IN_CHECK_TIMING = new InjectionToken<SignedInCheckTiming>('signed-in-check.timing', {
  providedIn: 'root',
  factory: () => DEFAULT_SIGNED_IN_CHECK_TIMING,
});

/** What tells the user that the app cannot reach the server yet. */
export interface SignedInCheckNotice {
  show(): void;
  hide(): void;
}

export interface SignedInCheckOptions {
  /** Asks the server once; resolves true when it answered (signed in or out), false when the request failed. */
  ask: () => Promise<boolean>;
  /** Whether the sign-in state is known by now, through this check or otherwise. */
  isSettled: () => boolean;
  /** Emits each time the device comes back online. */
  networkReturns?: Observable<unknown>;
  /** Calls the handler each time the app comes back to the front. */
  onResume: (handler: () => void) => StopListening;
  notice: SignedInCheckNotice;
  timing: SignedInCheckTiming;
}

/**
 * Asks the server whether the session is signed in until it answers: at once, again whenever the network
 * returns or the app resumes, and otherwise after waits that double up to a bound. Without an answer after a
 * short wait it shows one notice, which goes once the state is known.
 */
export class SignedInCheck {
  private isStarted = false;
  private isDone = false;
  private isAsking = false;
  /** A trigger arrived while a request was out; that request may have been sent before the network returned. */
  private askAgain = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private isNoticeShown = false;
  private readonly stops: StopListening[] = [];

  constructor(private readonly options: SignedInCheckOptions) {}

  start(): void {
    if (this.isStarted || this.isDone) {
      return;
    }
    this.isStarted = true;
    if (this.options.isSettled()) {
      this.stop();
      return;
    }
    const subscription: Subscription | undefined = this.options.networkReturns?.subscribe(() =>
      this.askNow(),
    );
    this.stops.push(
      () => subscription?.unsubscribe(),
      this.options.onResume(() => this.askNow()),
    );
    this.noticeTimer = setTimeout(() => this.showNotice(), this.options.timing.noticeDelayMs);
    void this.attempt();
  }

  /** Ends the check for good: no further request, no timer, and the notice goes if it is showing. */
  stop(): void {
    if (this.isDone) {
      return;
    }
    this.isDone = true;
    clearTimeout(this.retryTimer);
    clearTimeout(this.noticeTimer);
    this.stops.splice(0).forEach((stop) => stop());
    if (this.isNoticeShown) {
      this.options.notice.hide();
    }
  }

  /** A fresh chance to reach the server: ask at once and start the waits from the shortest again. */
  private askNow(): void {
    if (this.isDone) {
      return;
    }
    this.failures = 0;
    if (this.isAsking) {
      this.askAgain = true;
      return;
    }
    void this.attempt();
  }

  private async attempt(): Promise<void> {
    clearTimeout(this.retryTimer);
    if (this.isDone) {
      return;
    }
    if (this.options.isSettled()) {
      this.stop();
      return;
    }
    this.isAsking = true;
    let answered: boolean;
    try {
      answered = await this.options.ask();
    } catch {
      answered = false;
    }
    this.isAsking = false;
    if (answered || this.options.isSettled()) {
      this.stop();
      return;
    }
    if (this.isDone) {
      return;
    }
    if (this.askAgain) {
      this.askAgain = false;
      void this.attempt();
      return;
    }
    this.retryTimer = setTimeout(() => void this.attempt(), this.nextDelay());
  }

  private nextDelay(): number {
    const { firstRetryDelayMs, maxRetryDelayMs } = this.options.timing;
    const delay = Math.min(firstRetryDelayMs * 2 ** this.failures, maxRetryDelayMs);
    this.failures += 1;
    return delay;
  }

  private showNotice(): void {
    if (this.isDone || this.isNoticeShown) {
      return;
    }
    this.isNoticeShown = true;
    this.options.notice.show();
  }
}

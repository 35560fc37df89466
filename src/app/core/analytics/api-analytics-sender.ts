import { DestroyRef, inject } from '@angular/core';
import { filter } from 'rxjs';

import { IntercomApi } from '../../api';
import { AppLogger } from '../../kit/logging';
import {
  AnalyticsCallbacks,
  AnalyticsNetwork,
  AnalyticsSender,
  AnalyticsSenderOptions,
  QueuedUsageEvent,
} from './analytics-sender';

const LOG_TAG = 'app.service.analytics';
const NOT_SUPPORTED = 'Not supported in API plugin.';

/**
 * Queues usage events and posts them to the server's log in batches: at most one post per delay, only while
 * online. A batch whose post fails goes back in front of the events queued meanwhile.
 */
export class ApiAnalyticsSender implements AnalyticsSender {
  private readonly api = inject(IntercomApi);
  private readonly logger = inject(AppLogger);
  private readonly network: AnalyticsNetwork;
  private userId: string | null = null;
  private queue: QueuedUsageEvent[] = [];
  /** When the last post started, successful or not, in ms; a failed post also waits the delay before a retry. */
  private lastPostAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private isDestroyed = false;

  constructor(private readonly options: AnalyticsSenderOptions) {
    this.network = inject(options.networkService);
    // Events queued offline go out as soon as the phone is back online, not only with the next event.
    const online = this.network.offline$.pipe(filter((offline) => !offline)).subscribe(() => this.check());
    inject(DestroyRef).onDestroy(() => {
      this.isDestroyed = true;
      online.unsubscribe();
      this.clearTimer();
    });
    this.check();
  }

  trackEvent(name: string, metadata: Record<string, unknown>): void {
    this.queue.push({
      event_name: name,
      // The event keeps the user it was raised under, whoever is signed in when it is posted.
      ...(this.userId === null ? {} : { user_id: this.userId }),
      created_at: Date.now(),
      metadata,
    });
    this.check();
  }

  registerCallbacks(callbacks: AnalyticsCallbacks): void {
    const supported: [keyof AnalyticsCallbacks, (callback: never) => Promise<void>][] = [
      ['onShow', (callback) => this.onShow(callback)],
      ['onHide', (callback) => this.onHide(callback)],
      ['onUnreadCountChange', (callback) => this.onUnreadCountChange(callback)],
    ];
    for (const [name, register] of supported) {
      const callback = callbacks[name];
      if (callback) {
        register(callback as never).catch((error: unknown) =>
          this.logger.logWarning(LOG_TAG, `${name} is not available`, error),
        );
      }
    }
  }

  registerUser(user: { id: string }): void {
    this.userId = user.id;
  }

  unregisterUser(): void {
    this.userId = null;
  }

  onShow(_callback: () => void): Promise<void> {
    return Promise.reject(new Error(NOT_SUPPORTED));
  }

  onHide(_callback: () => void): Promise<void> {
    return Promise.reject(new Error(NOT_SUPPORTED));
  }

  onUnreadCountChange(_callback: (count: number) => void): Promise<void> {
    return Promise.reject(new Error(NOT_SUPPORTED));
  }

  /** Posts the queue when it may go; otherwise keeps one timer armed for as long as events wait. */
  private check(): void {
    if (this.isDestroyed || this.queue.length === 0) {
      this.clearTimer();
      return;
    }
    if (this.network.offline() === false && Date.now() - this.lastPostAt > this.options.delayTimeout) {
      this.clearTimer();
      this.post();
      return;
    }
    this.timer ??= setTimeout(() => {
      this.timer = null;
      this.check();
    }, this.options.beat);
  }

  private post(): void {
    const batch = this.queue;
    this.queue = [];
    this.lastPostAt = Date.now();
    this.api.log(batch).subscribe({
      error: () => {
        this.queue = [...batch, ...this.queue];
        this.check();
      },
      complete: () => this.check(),
    });
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

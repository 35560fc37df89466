import { Injectable, inject } from '@angular/core';

import { USAGE_TRACKER } from '../api-interceptors/debug-tracking';
import { AppLogger } from '../../kit/logging';
import { AuthCreateEvent, AuthDeleteEvent, AuthMethodType } from './auth-usage-events';

/** Records that the user set up or removed a lock method, when the app has usage analytics. */
@Injectable({ providedIn: 'root' })
export class AuthUsage {
  private readonly tracker = inject(USAGE_TRACKER, { optional: true });
  private readonly logger = inject(AppLogger);

  created(type: AuthMethodType): void {
    this.track(() => this.tracker?.trackEvent(new AuthCreateEvent({ type })));
  }

  deleted(type: AuthMethodType): void {
    this.track(() => this.tracker?.trackEvent(new AuthDeleteEvent({ type })));
  }

  // Analytics never stand in the way of the lock.
  private track(record: () => void): void {
    try {
      record();
    } catch (error) {
      this.logger.logWarning('app.service.authentication', 'A usage event could not be recorded', error);
    }
  }
}

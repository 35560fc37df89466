import type { UsageEvent, UsageTracker } from '../api-interceptors/debug-tracking';
import { AnalyticsSender } from './analytics-sender';

/** Where screens and services raise usage events; each goes to the sender by its wire name. */
export class AnalyticsService implements UsageTracker {
  constructor(private readonly sender: AnalyticsSender) {}

  trackEvent(event: UsageEvent): void {
    const [name, metadata] = event.toIntercomParams();
    this.sender.trackEvent(name, metadata);
  }
}

// Usage analytics: the service, its sender to the server's log, the module and the page events.
export { AnalyticsModule, createAnalyticsModule } from './analytics.module';
export type { AnalyticsModuleOptions } from './analytics.module';
export { AnalyticsService } from './analytics.service';
export { ANALYTICS_TIMING } from './analytics-sender';
export type {
  AnalyticsCallbacks,
  AnalyticsNetwork,
  AnalyticsSender,
  AnalyticsSenderOptions,
  AnalyticsSenderType,
  QueuedUsageEvent,
} from './analytics-sender';
export { ApiAnalyticsSender } from './api-analytics-sender';
export { injectAnalytics } from './inject-analytics';
export { FollowLinkEvent, PageKind, PageVisitEvent } from './page-usage-events';

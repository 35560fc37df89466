import { inject } from '@angular/core';

import { USAGE_TRACKER, UsageTracker } from '../api-interceptors/debug-tracking';

/** The app's analytics service, or null when no analytics module is installed: callers then raise nothing. */
export function injectAnalytics(): UsageTracker | null {
  return inject(USAGE_TRACKER, { optional: true });
}

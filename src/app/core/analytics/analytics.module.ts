import { DestroyRef, NgModule, inject } from '@angular/core';
import { Store } from '@ngxs/store';

import { UserState } from '../../api';
import { USAGE_TRACKER } from '../api-interceptors/debug-tracking';
import { ConfiguredModule, tagConfigured } from '../bootstrap/configured-module';
import { NetworkService } from '../network/network.service';
import { ANALYTICS_TIMING, AnalyticsCallbacks, AnalyticsSenderType } from './analytics-sender';
import { AnalyticsService } from './analytics.service';
import { ApiAnalyticsSender } from './api-analytics-sender';

export interface AnalyticsModuleOptions extends AnalyticsCallbacks {
  beat?: number;
  delayTimeout?: number;
}

/** Creates the analytics service at start-up, so that it follows the signed-in user from the first moment. */
@NgModule({})
export class AnalyticsModule {
  constructor() {
    inject(AnalyticsService);
  }
}

/**
 * The usage-analytics module: the service under the usage tracker's token, delivering through a sender of
 * the given class that follows the signed-in user.
 */
export function createAnalyticsModule(
  sender: AnalyticsSenderType = ApiAnalyticsSender,
  options: AnalyticsModuleOptions = {},
): ConfiguredModule<AnalyticsModule> {
  const {
    beat = ANALYTICS_TIMING.beat,
    delayTimeout = ANALYTICS_TIMING.delayTimeout,
    ...callbacks
  } = options;
  return tagConfigured('intercom.service', {
    ngModule: AnalyticsModule,
    providers: [
      {
        provide: AnalyticsService,
        useFactory: () => {
          const instance = new sender({ beat, delayTimeout, networkService: NetworkService });
          instance.registerCallbacks(callbacks);
          // Undefined while the sign-in state is not known yet: the sender keeps whatever it had.
          const following = inject(Store)
            .select(UserState.user)
            .subscribe((user) => {
              if (user === null) {
                instance.unregisterUser();
              } else if (user !== undefined) {
                instance.registerUser(user);
              }
            });
          inject(DestroyRef).onDestroy(() => following.unsubscribe());
          return new AnalyticsService(instance);
        },
      },
      { provide: USAGE_TRACKER, useExisting: AnalyticsService },
    ],
  });
}

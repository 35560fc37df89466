import { DestroyRef, ErrorHandler, NgModule, inject, isDevMode } from '@angular/core';
import { Store } from '@ngxs/store';

import { UserState } from '../../api';
import { LOGGER_SERVICE } from '../../kit/logging';
import { AppInfo, readAppInfo } from '../bootstrap/app-info';
import { ConfiguredModule, tagConfigured } from '../bootstrap/configured-module';
import { ErrorReportingClient } from './error-reporting-client';
import { ErrorReportingLogger } from './error-reporting-logger';
import { ErrorReportingOptions } from './error-reporting-options';
import { OPEN_LIBRARY_LOAD_GATE, libraryLoadGate, openGateAfterFirstPage } from './library-load-gate';
import { ReportingErrorHandler } from './reporting-error-handler';

/** Error reporting: the framework's error handler and the app's logger report through one client. */
@NgModule({})
export class ErrorReportingModule {
  constructor() {
    const client = inject(ErrorReportingClient);
    // Reports name the signed-in user by id alone; undefined means not known yet, which changes nothing.
    const following = inject(Store)
      .select(UserState.user)
      .subscribe((user) => {
        if (user !== undefined) {
          client.setUser(user?.id ?? null);
        }
      });
    inject(DestroyRef).onDestroy(() => following.unsubscribe());
    const openGate = inject(OPEN_LIBRARY_LOAD_GATE, { optional: true });
    if (openGate) {
      openGateAfterFirstPage(openGate);
    }
  }

  /**
   * Starts the client at once, before the app exists, so that errors of the start are reported too, while
   * its library loads once the first page is open; gives the module that makes it the app's error handler
   * and logger service.
   */
  static configure(options: ErrorReportingOptions, build: AppInfo): ConfiguredModule<ErrorReportingModule> {
    const client = new ErrorReportingClient();
    const gate = libraryLoadGate();
    void client.start({
      options,
      production: !isDevMode(),
      appInfo: () => readAppInfo(build),
      loadAfter: gate.opened,
    });
    return tagConfigured('sentry.service', {
      ngModule: ErrorReportingModule,
      providers: [
        { provide: ErrorReportingClient, useValue: client },
        { provide: ErrorHandler, useClass: ReportingErrorHandler },
        ErrorReportingLogger,
        { provide: LOGGER_SERVICE, useExisting: ErrorReportingLogger },
        { provide: OPEN_LIBRARY_LOAD_GATE, useValue: gate.open },
      ],
    });
  }
}

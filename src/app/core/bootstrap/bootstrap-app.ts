import { ApplicationRef } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from '../app/app.component';
import { UNCAUGHT_ERROR_REPORTER, UncaughtErrorReporter } from '../logging/uncaught-error-reporter';
import { readAppInfo } from './app-info';
import { appProviders } from './app-providers';
import { deviceModelReader } from './device-model';
import { BootstrapOptions } from './bootstrap-options';
import { initSafeAreaInsets } from './safe-area-insets';

/** Starts the app: the error reports, the safe-area insets, the app information, then the app itself. */
export async function bootstrapApp(options: BootstrapOptions): Promise<ApplicationRef | null> {
  const reporter = new UncaughtErrorReporter();
  reporter.setURL(options.config.api.baseURL);
  reporter.install();
  // The rest runs once the entry script has been evaluated, not inside it. A request started within the
  // entry's evaluation has the script's top-level frame on its stack, and a web view that records where each
  // request came from (developer tools, the browser tests and benchmarks) parses the whole main bundle again
  // to place that frame: some 150 ms at the benchmarks' slowed-down CPU, before anything else can start.
  await Promise.resolve();
  // The first request waits for the model: it is asked for now, beside the app's start.
  const deviceModel = deviceModelReader();
  void deviceModel();
  await initSafeAreaInsets();
  const info = await readAppInfo(options.config.build);
  try {
    return await bootstrapApplication(AppComponent, {
      providers: [
        ...appProviders(options, info, deviceModel),
        { provide: UNCAUGHT_ERROR_REPORTER, useValue: reporter },
      ],
    });
  } catch (error) {
    // The app did not start, so it has no logger to write through.
    // eslint-disable-next-line no-console
    console.error(error);
    return null;
  }
}

import type { AppInfo } from '../bootstrap/app-info';
import { releaseName } from './release-name';
import { scrubBreadcrumb, scrubEvent } from './report-scrubber';
import { ErrorReportingSdk, ErrorReportingSdkLoader, ErrorReportingSdkSettings } from './error-reporting-sdk';
import type { ErrorReportingOptions } from './error-reporting-options';

/** What is reported while the library loads; a start that fails badly must not fill the memory. */
export const MAX_EARLY_REPORTS = 50;

/** The library is loaded in a chunk of its own, so that the start does not wait for it. */
const loadSentry: ErrorReportingSdkLoader = async (settings) =>
  (await import('./sentry-sdk')).startSentry(settings);

export interface ErrorReportingStart {
  options: ErrorReportingOptions;
  /** Whether this is a production build; it names the environment and adds the build to the release. */
  production: boolean;
  /** The app's version and build. */
  appInfo: () => Promise<AppInfo>;
  /** The platform name, for the release's build number. */
  platform?: () => Promise<string>;
  load?: ErrorReportingSdkLoader;
  /** The library is fetched once this settles, so that it does not hold up what must come first. */
  loadAfter?: Promise<unknown>;
  /** Where errors that nothing caught are heard before the library takes them over. */
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * The app's one error-reporting client. It starts before the app does; what is reported while the library
 * loads waits and goes out once it is running, errors that nothing caught included. Without a DSN, or when the
 * library cannot start, nothing is reported at all.
 */
export class ErrorReportingClient {
  private sdk: ErrorReportingSdk | null = null;
  private isOff = false;
  private early: ((sdk: ErrorReportingSdk) => void)[] = [];
  private user: { id: string } | null = null;

  /** Starts the library; the promise settles when it runs or has given up, and never fails. */
  async start(start: ErrorReportingStart): Promise<void> {
    if (!start.options.dsn) {
      this.turnOff();
      return;
    }
    const stopListening = this.listenEarly(start.target ?? globalThis.window);
    try {
      const info = await start.appInfo();
      const settings: ErrorReportingSdkSettings = {
        dsn: start.options.dsn,
        environment: start.production ? 'production' : 'development',
        release: await releaseName(start.options.projectId, info, start.production, start.platform),
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      };
      await start.loadAfter;
      const sdk = await (start.load ?? loadSentry)(settings);
      // From here on the library hears uncaught errors itself.
      stopListening();
      sdk.setUser(this.user);
      this.sdk = sdk;
      const early = this.early;
      this.early = [];
      early.forEach((report) => this.runSafely(sdk, report));
    } catch (error) {
      stopListening();
      this.turnOff();
      // Without the library there is nothing to report to; the app runs on.
      // eslint-disable-next-line no-console
      console.warn('Error reporting is off:', error instanceof Error ? error.message : String(error));
    }
  }

  /** Runs a report with the library, at once when it runs, once it runs while it loads, never when it is off. */
  run(report: (sdk: ErrorReportingSdk) => void): void {
    if (this.sdk) {
      this.runSafely(this.sdk, report);
    } else if (!this.isOff && this.early.length < MAX_EARLY_REPORTS) {
      this.early.push(report);
    }
  }

  captureException(error: unknown): void {
    this.run((sdk) => sdk.captureException(error));
  }

  /** The user later reports are sent with, by id alone. */
  setUser(id: string | null): void {
    this.user = id === null ? null : { id };
    this.run((sdk) => sdk.setUser(this.user));
  }

  private turnOff(): void {
    this.isOff = true;
    this.early = [];
  }

  private runSafely(sdk: ErrorReportingSdk, report: (sdk: ErrorReportingSdk) => void): void {
    try {
      report(sdk);
    } catch {
      // A report that fails must not fail the code that reported.
    }
  }

  private listenEarly(
    target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined,
  ): () => void {
    if (!target) {
      return () => undefined;
    }
    const onError = (event: ErrorEvent): void => this.captureException(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent): void => this.captureException(event.reason);
    target.addEventListener('error', onError as EventListener);
    target.addEventListener('unhandledrejection', onRejection as EventListener);
    return () => {
      target.removeEventListener('error', onError as EventListener);
      target.removeEventListener('unhandledrejection', onRejection as EventListener);
    };
  }
}

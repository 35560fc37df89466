/** How serious a report is. */
export type ReportLevel = 'debug' | 'info' | 'warning' | 'error';

/** A trail entry that later reports carry. */
export interface ReportBreadcrumb {
  message: string;
  category: string;
  level: ReportLevel;
  data?: Record<string, unknown>;
}

/** A temporary scope for one report. */
export interface ReportScope {
  setUser(user: { id: string } | null): void;
  setLevel(level: ReportLevel): void;
  setExtras(extras: Record<string, unknown>): void;
  setTag(name: string, value: string): void;
  captureMessage(message: string): void;
}

/** What the app uses of the error-reporting client library, loaded apart from the app's start. */
export interface ErrorReportingSdk {
  captureException(error: unknown): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
  setUser(user: { id: string } | null): void;
  withScope(report: (scope: ReportScope) => void): void;
}

/** What the library is started with. */
export interface ErrorReportingSdkSettings {
  dsn: string;
  environment: 'production' | 'development';
  release: string;
  /** Every report passes through it before it leaves; null drops it. */
  beforeSend<T extends object>(event: T): T | null;
  /** Every breadcrumb passes through it before it is kept; null drops it. */
  beforeBreadcrumb<T extends object>(breadcrumb: T): T | null;
}

/** Loads the library and starts it. */
export type ErrorReportingSdkLoader = (settings: ErrorReportingSdkSettings) => Promise<ErrorReportingSdk>;

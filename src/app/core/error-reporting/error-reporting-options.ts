/** The error-reporting settings of a build. */
export interface ErrorReportingOptions {
  /** The address reports go to, with its public key; empty sends no reports at all. */
  dsn: string;
  /** The prefix of release names. */
  projectId: string;
}

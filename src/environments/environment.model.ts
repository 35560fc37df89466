/** Build settings of the app. Secrets are never built in: the push and error-reporting keys come from the build. */
export interface Environment {
  /** Whether this is a production build. */
  production: boolean;
  api: {
    /** The API origin, scheme and host without a trailing slash; empty means the origin the app is served from. */
    URL: string;
  };
}

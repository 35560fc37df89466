/** The push-service options, handed unchanged to the push service at take-off. */
export interface PushServiceOptions {
  default: { appKey: string; appSecret: string; logLevel: 'error' };
  inProduction: boolean;
  urlAllowList: string[];
  android: { notificationConfig: { icon: string; accentColor: string } };
}

/** The settings of one build of the app. */
export interface Environment {
  /** Whether this is a production build. */
  production: boolean;
  api: {
    /** The API origin, scheme and host without a trailing slash. */
    URL: string;
    /** The origin followed by "/v1/". */
    baseURL: string;
  };
  airship: PushServiceOptions;
  sentry: {
    /** The error-reporting address with its public key; empty sends no reports. */
    dsn: string;
    /** The prefix of release names. */
    projectId: string;
  };
  /** The app's identifier, version and build, for platforms that give no app information. */
  build: { id: string; version: string; build: string };
}

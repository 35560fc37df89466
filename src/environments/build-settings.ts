// Values that a build passes in with `ng build --define NAME="'value'"`, so no key or secret lives in the code.
// A build that passes none gets the defaults below.
declare const OSTREL_API_ORIGIN: string | undefined;
declare const OSTREL_PUSH_APP_KEY: string | undefined;
declare const OSTREL_PUSH_APP_SECRET: string | undefined;
declare const OSTREL_SENTRY_DSN: string | undefined;

function defined(read: () => string | undefined, fallback: string): string {
  try {
    return read() ?? fallback;
  } catch {
    // The name was not defined by this build.
    return fallback;
  }
}

export const buildSettings = {
  apiOrigin: (fallback: string) => defined(() => OSTREL_API_ORIGIN, fallback),
  pushAppKey: defined(() => OSTREL_PUSH_APP_KEY, ''),
  pushAppSecret: defined(() => OSTREL_PUSH_APP_SECRET, ''),
  sentryDsn: defined(() => OSTREL_SENTRY_DSN, ''),
};

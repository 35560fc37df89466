// Values that a build passes in with `ng build --define NAME="'value'"`, so no key or secret lives in the code.
// A build that passes none gets the defaults below.
declare const OSTREL_API_ORIGIN: string | undefined;
declare const OSTREL_PUSH_APP_KEY: string | undefined;
declare const OSTREL_PUSH_APP_SECRET: string | undefined;
declare const OSTREL_SENTRY_DSN: string | undefined;
declare const OSTREL_PUSH_URL_ALLOW_LIST: string | undefined;

// `typeof` asks without throwing when a build did not define the name; a caught ReferenceError would cost a stack
// trace for every setting at each start.
export const buildSettings = {
  apiOrigin: (fallback: string) =>
    (typeof OSTREL_API_ORIGIN === 'undefined' ? undefined : OSTREL_API_ORIGIN) ?? fallback,
  pushAppKey: (typeof OSTREL_PUSH_APP_KEY === 'undefined' ? undefined : OSTREL_PUSH_APP_KEY) ?? '',
  pushAppSecret: (typeof OSTREL_PUSH_APP_SECRET === 'undefined' ? undefined : OSTREL_PUSH_APP_SECRET) ?? '',
  sentryDsn: (typeof OSTREL_SENTRY_DSN === 'undefined' ? undefined : OSTREL_SENTRY_DSN) ?? '',
  /** The addresses a notification may open, comma-separated: the app's own scheme and the maker's hosts. */
  pushUrlAllowList: (
    (typeof OSTREL_PUSH_URL_ALLOW_LIST === 'undefined' ? undefined : OSTREL_PUSH_URL_ALLOW_LIST) ??
    'ostrel:*,https://ostrel.example/*,https://*.ostrel.example/*'
  )
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean),
};

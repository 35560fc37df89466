import { environmentFor } from './environment-defaults';

const settings = environmentFor(true, '');

// A production build served by the local lock server itself (browser tests, benchmarks, demos). Unless the build
// names another, error reports go to the server's own intake, so tests see what would leave a phone.
export const environment = {
  ...settings,
  sentry: {
    ...settings.sentry,
    dsn: settings.sentry.dsn || `${globalThis.location.protocol}//ostrellocal@${globalThis.location.host}/1`,
  },
};

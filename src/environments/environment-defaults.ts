/*
 * Combines the build's own values, two arguments and fixed constants into one complete
 * Environment.
 */
import { buildSettings } from './build-settings';
import { Environment } from './environment.model';

/** The settings every build shares; each build's environment file sets the origin and the production flag. */
export function environmentFor(production: boolean, defaultOrigin: string): Environment {
  const origin = buildSettings.apiOrigin(defaultOrigin) || globalThis.location.origin;
  return {
    production,
    api: { URL: origin, baseURL: `${origin}/v1/` },
    airship: {
      default: {
        appKey: buildSettings.pushAppKey,
        appSecret: buildSettings.pushAppSecret,
        logLevel: 'error',
      },
      inProduction: production,
      urlAllowList: buildSettings.pushUrlAllowList,
      android: { notificationConfig: { icon: 'ic_notification', accentColor: '#6AA7FE' } },
    },
    sentry: { dsn: buildSettings.sentryDsn, projectId: 'ostrel-consumer-app' },
    build: { id: 'com.ostrel.consumer', version: '0.1.0', build: '1' },
  };
}

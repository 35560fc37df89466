import * as SentryAngular from '@sentry/angular';
import * as SentryCapacitor from '@sentry/capacitor';

import { recordClicks } from './click-breadcrumbs';
import { ErrorReportingSdk, ErrorReportingSdkSettings } from './error-reporting-sdk';

/**
 * Starts the error-reporting library: the browser client, and on a phone its native crash reporting. This
 * file is loaded on its own, after the app's start, as the library is larger than the rest of the start.
 */
export function startSentry(settings: ErrorReportingSdkSettings): ErrorReportingSdk {
  SentryCapacitor.init(
    {
      dsn: settings.dsn,
      environment: settings.environment,
      release: settings.release,
      // Neither cookies, headers nor addresses of the user: reports name the user by id alone.
      sendDefaultPii: false,
      // Usage is the server log's business; reports are only for errors.
      enableAutoSessionTracking: false,
      beforeSend: (event) => settings.beforeSend(event),
      beforeBreadcrumb: (breadcrumb) => settings.beforeBreadcrumb(breadcrumb),
      integrations: [
        // The library's own page instrumentation also listens to every key pressed in a field; clicks are
        // recorded below instead, as the library would have.
        SentryAngular.breadcrumbsIntegration({ dom: false }),
        // By default the library wraps every listener and timer callback the page adds, to catch what they
        // throw: work on every event, timer and frame, each keystroke's included. The app's scripts come from
        // its own origin, so what such a callback throws reaches the page's error handler whole, stack
        // included, and the library reports it from there; what the framework's listeners throw reaches the
        // framework's error handler first, wrapped or not.
        SentryAngular.browserApiErrorsIntegration({
          eventTarget: false,
          setTimeout: false,
          setInterval: false,
          requestAnimationFrame: false,
          XMLHttpRequest: false,
        }),
      ],
    },
    SentryAngular.init,
  );
  if (globalThis.document) {
    recordClicks(globalThis.document, (breadcrumb) => SentryAngular.addBreadcrumb(breadcrumb));
  }
  const handler = SentryAngular.createErrorHandler({ logErrors: false });
  return {
    captureException: (error) => handler.handleError(error),
    addBreadcrumb: (breadcrumb) => SentryAngular.addBreadcrumb(breadcrumb),
    setUser: (user) => SentryAngular.setUser(user),
    withScope: (report) =>
      SentryAngular.withScope((scope) =>
        report({
          setUser: (user) => scope.setUser(user),
          setLevel: (level) => scope.setLevel(level),
          setExtras: (extras) => scope.setExtras(extras),
          setTag: (name, value) => scope.setTag(name, value),
          captureMessage: (message) => SentryAngular.captureMessage(message),
        }),
      ),
  };
}

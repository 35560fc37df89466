/*
 * Checks what the logger hands to the library, going through a real client that has already
 * started. The library and its scope are plain objects that write into one `calls` list, so the
 * order of calls can be compared too. Breadcrumbs carry their extras as text, while reported
 * messages carry them as given, together with the user's id.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';

import { ErrorReportingClient } from './error-reporting-client';
import { ErrorReportingLogger } from './error-reporting-logger';
import { ErrorReportingSdk, ReportScope } from './error-reporting-sdk';

describe('ErrorReportingLogger', () => {
  let calls: unknown[][];
  // Has an email so that the tests can show that the id alone is passed on.
  let user: { id: string; email: string } | null;
  let logger: ErrorReportingLogger;

  const scope: ReportScope = {
    setUser: (value) => calls.push(['user', value]),
    setLevel: (level) => calls.push(['level', level]),
    setExtras: (extras) => calls.push(['extras', extras]),
    setTag: (name, value) => calls.push(['tag', name, value]),
    captureMessage: (message) => calls.push(['message', message]),
  };
  // `setUser` records nothing because the client calls it during its start, which would put an
  // extra entry ahead of those under test. `withScope` runs the report at once, as the
  // expectations read `calls` right after logging.
  const sdk: ErrorReportingSdk = {
    captureException: (error) => calls.push(['exception', error]),
    addBreadcrumb: (breadcrumb) => calls.push(['breadcrumb', breadcrumb]),
    setUser: () => undefined,
    withScope: (report) => report(scope),
  };

  beforeEach(async () => {
    calls = [];
    user = { id: 'user-demo', email: 'demo@example.com' };
    const client = new ErrorReportingClient();
    // Waiting for the start means that later reports run immediately instead of queueing.
    await client.start({
      options: { dsn: 'http://key@127.0.0.1:9/1', projectId: 'ostrel-consumer-app' },
      production: false,
      appInfo: async () => ({ id: 'com.ostrel.consumer', version: '1.0.0', build: '1' }),
      load: async () => sdk,
      target: new EventTarget(),
    });
    // The store ignores the selector and reads `user` at each call, so a test can sign the user
    // out after the logger is built.
    TestBed.configureTestingModule({
      providers: [
        ErrorReportingLogger,
        { provide: ErrorReportingClient, useValue: client },
        { provide: Store, useValue: { selectSnapshot: () => user } },
      ],
    });
    logger = TestBed.inject(ErrorReportingLogger);
  });

  it('turns a log event into a breadcrumb whose extras are text', () => {
    logger.logEvent('app.service.keys', 'Keys loaded', { count: 3, ids: ['k1'] });

    expect(calls).toEqual([
      [
        'breadcrumb',
        {
          message: 'Keys loaded',
          category: 'app.service.keys',
          level: 'debug',
          data: { count: '3', ids: '["k1"]' },
        },
      ],
    ]);
  });

  // `as const` keeps the method names as literal types, which `logger[method]` needs.
  it.each([
    ['logInfo', 'info'],
    ['logWarning', 'warning'],
    ['logError', 'error'],
  ] as const)('%s reports the message at level %s with the user by id alone', (method, level) => {
    logger[method]('app.service.api', 'Server error', { url: '/v1/keys', status: 503 });

    expect(calls).toEqual([
      ['user', { id: 'user-demo' }],
      ['tag', 'logger', 'app.service.api'],
      ['level', level],
      ['extras', { url: '/v1/keys', status: 503 }],
      ['message', 'Server error'],
    ]);
  });

  it('reports with no user while nobody is signed in', () => {
    user = null;
    logger.logError('app.service.user', 'Sign-out failed');

    // The user is the first thing set on the scope, hence index 0; null is passed on, not left
    // out.
    expect(calls[0]).toEqual(['user', null]);
  });

  it('puts extras that are not a record under "data"', () => {
    // An `Error` is an object too, but the logger does not treat it as a record, so it is wrapped
    // whole.
    const error = new Error('Lost connection');
    logger.logError('app.service.api', 'Lost connection', error);

    expect(calls).toContainEqual(['extras', { data: error }]);
  });

  it('never fails its caller', () => {
    sdk.withScope = () => {
      throw new Error('library broken');
    };

    expect(() => logger.logError('app.service.api', 'Server error')).not.toThrow();
  });
});

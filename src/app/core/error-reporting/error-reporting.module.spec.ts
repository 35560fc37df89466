/*
 * These tests run the real module, error handler and logger against a client started with a fake
 * library that writes its calls into `calls`. An error or user change enters through the framework
 * or the `user` subject, passes the module and the client, and is read back from that list. The
 * client has to be started before the test bed is configured, because the module is given the
 * finished instance.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';

import { SignedInUser } from '../../api';
import { LOGGER_SERVICE } from '../../kit/logging';
import { ErrorReportingClient } from './error-reporting-client';
import { ErrorReportingLogger } from './error-reporting-logger';
import { ErrorReportingSdk } from './error-reporting-sdk';
import { ErrorReportingModule } from './error-reporting.module';

describe('ErrorReportingModule', () => {
  // One entry for each captured exception or user change, tagged with its kind, so that one list
  // shows both and their order.
  let calls: unknown[][];
  let user: BehaviorSubject<Partial<SignedInUser> | null | undefined>;

  beforeEach(async () => {
    calls = [];
    // Starts as undefined, the module's sign for a user not known yet, so subscribing alone
    // reports nothing.
    user = new BehaviorSubject<Partial<SignedInUser> | null | undefined>(undefined);
    const sdk: ErrorReportingSdk = {
      captureException: (error) => calls.push(['exception', (error as Error).message]),
      addBreadcrumb: () => undefined,
      setUser: (value) => calls.push(['user', value]),
      withScope: () => undefined,
    };
    const client = new ErrorReportingClient();
    await client.start({
      options: { dsn: 'http://key@127.0.0.1:9/1', projectId: 'ostrel-consumer-app' },
      production: false,
      appInfo: async () => ({ id: 'com.ostrel.consumer', version: '1.0.0', build: '1' }),
      load: async () => sdk,
      target: new EventTarget(),
    });
    // Drops whatever starting the client recorded, so each test sees its own calls only.
    calls = [];
    // Without a DSN the module's own client stays off; the test's client stands in for it.
    const module = ErrorReportingModule.configure(
      { dsn: '', projectId: 'ostrel-consumer-app' },
      { id: 'com.ostrel.consumer', version: '1.0.0', build: '1' },
    );
    // Providers of the testing module win over those of an imported module, which is how the
    // started client replaces the one `configure` made.
    TestBed.configureTestingModule({
      imports: [{ ngModule: ErrorReportingModule, providers: module.providers }],
      providers: [
        { provide: ErrorReportingClient, useValue: client },
        { provide: Store, useValue: { select: () => user, selectSnapshot: () => user.value } },
      ],
    });
    // The error handler also writes each error to the console; silencing it keeps the expected
    // error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reports every error that reaches the framework', () => {
    TestBed.inject(ErrorHandler).handleError(new Error('Template listener failed'));

    expect(calls).toContainEqual(['exception', 'Template listener failed']);
  });

  // Identity matters here: with `useClass` instead of `useExisting` the token would give a second
  // logger.
  it('makes its logger the app logger service', () => {
    expect(TestBed.inject(LOGGER_SERVICE)).toBe(TestBed.inject(ErrorReportingLogger));
  });

  it('follows the signed-in user by id alone, and leaves the user as it is while unknown', () => {
    // Creating the module runs its constructor, which subscribes to the user; without this line
    // the subject has no listener.
    TestBed.inject(ErrorReportingModule);
    user.next({ id: 'user-demo', email: 'demo@example.com' });
    user.next(undefined);
    user.next(null);

    expect(calls).toEqual([
      ['user', { id: 'user-demo' }],
      ['user', null],
    ]);
  });
});

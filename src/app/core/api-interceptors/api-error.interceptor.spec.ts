/*
 * Checks what ApiErrorInterceptor makes of failed requests: the error the caller receives, the app
 * events raised, the log entries and the sign-outs. The first suite sends requests to a local
 * server and injects a fault for a path before the request that should meet it; the second scripts
 * a native client for failures that bring no HTTP answer. Both read the results from the test bed,
 * which collects events and logs and offers a mocked sign-out. Injected faults belong to the
 * server and not to the bed, so they are reset before each test.
 */
import { HttpHandler, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { FaultRule } from '../../../../server/faults/fault-rule';
import {
  ApiError,
  ApiHttpError,
  ApiRequest,
  AuthenticationError,
  BadRequestError,
  HttpMethod,
  LostConnectionError,
  OfflineError,
  ServerError,
  TimeDriftError,
  TimeoutError,
  ValidationError,
} from '../../api';
import { CookieJar, ScriptedNativeClient, installCookieJar, noAnswer } from '../../api/testing';
import { failure, ping, send, signIn } from '../../api/testing/lock-server-requests';
import { AppEvent } from '../../kit/events';
import { ApiErrorInterceptor } from './api-error.interceptor';
import { SessionEndedError } from './session-ended.error';
import { InterceptorTestBed, setUpInterceptorTestBed } from './testing/interceptor-test-bed';

/**
 * Reaches the server as /v1/user, the path at which the signed-in tests aim their faults.
 */
const userRequest: ApiRequest = { url: 'user', method: HttpMethod.GET };

/** Sends a request whose result stream allows the codes, and gives its failure. */
function failureAllowing(bed: InterceptorTestBed, request: ApiRequest, ...codes: number[]): Promise<unknown> {
  // Both handlers stand in one then call, so the rejection made for an unexpected success is not
  // caught by the second handler: it fails the test instead of being returned as the error. With
  // no codes given, nothing is allowed.
  return firstValueFrom(bed.api.request({ request, response: (body) => body }).allow(...codes)).then(
    (body) => Promise.reject(new Error(`expected a failure, got ${JSON.stringify(body)}`)),
    (error: unknown) => error,
  );
}

describe('ApiErrorInterceptor against the local lock server', () => {
  let jar: CookieJar;
  let bed: InterceptorTestBed;

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    bed = setUpInterceptorTestBed({ URL: serverOrigin() });
  });

  afterEach(() => {
    bed.tearDown();
    jar.uninstall();
  });

  it('passes a success untouched and raises nothing', async () => {
    expect(await send(bed.api, ping)).toEqual({ result: true });
    expect(bed.events).toEqual([]);
  });

  // Each row pairs a server answer with its full outcome. The rows with an allowed code repeat an
  // earlier answer to show that the error keeps its class while its event and log disappear. The
  // 404 row shares the event and log of the 503 row, though its error is a plain ApiHttpError.
  describe.each<{
    name: string;
    /**
     * The path is left out because each rule is aimed at /v1/ping when it is injected.
     */
    rule: Omit<FaultRule, 'path'>;
    allowed?: number[];
    /**
     * This type accepts a class whatever its constructor takes, abstract or not, since the tests
     * only compare it and don't construct it.
     */
    errorClass: abstract new (...args: never[]) => ApiError;
    event: AppEvent | null;
    logs: string[];
  }>([
    {
      name: 'a bad request',
      rule: { kind: 'status', status: 400, error: { code: 400, data: { detail: 'Nope' } } },
      errorClass: BadRequestError,
      event: AppEvent.BadRequest,
      logs: ['Bad Request: Nope'],
    },
    {
      name: 'a bad request that the request allows',
      rule: { kind: 'status', status: 400, error: { code: 400, data: { detail: 'Nope' } } },
      allowed: [400],
      errorClass: BadRequestError,
      event: null,
      logs: [],
    },
    {
      name: 'a time drift',
      rule: { kind: 'status', status: 400, error: { code: 400, kcode: 1001, data: { detail: 'clock' } } },
      errorClass: TimeDriftError,
      event: AppEvent.TimeDrift,
      logs: ['Time drift error'],
    },
    {
      name: 'a 503',
      rule: { kind: 'status', status: 503, error: { code: 503, data: { detail: 'Down' } } },
      errorClass: ServerError,
      event: AppEvent.ServerError,
      logs: ['Server error'],
    },
    {
      name: 'a 503 that the request allows',
      rule: { kind: 'status', status: 503, error: { code: 503, data: { detail: 'Down' } } },
      allowed: [503],
      errorClass: ServerError,
      event: null,
      logs: [],
    },
    {
      name: 'a 404',
      rule: { kind: 'status', status: 404, error: null },
      errorClass: ApiHttpError,
      event: AppEvent.ServerError,
      logs: ['Server error'],
    },
    {
      name: 'a 404 that the request allows',
      rule: { kind: 'status', status: 404, error: null },
      allowed: [404],
      errorClass: ApiHttpError,
      event: null,
      logs: [],
    },
    {
      // A validation failure is no plain bad request, though its status is 400.
      name: 'a validation failure',
      rule: {
        kind: 'status',
        status: 400,
        error: { code: 400, data: { detail: 'Invalid', validation_errors: ['email: bad'] } },
      },
      errorClass: ValidationError,
      event: null,
      logs: [],
    },
    {
      name: 'a 401 while nobody is signed in',
      rule: { kind: 'status', status: 401, error: { code: 401, data: { detail: 'Session expired' } } },
      errorClass: AuthenticationError,
      event: null,
      logs: [],
    },
  ])('$name', ({ rule, allowed = [], errorClass, event, logs }) => {
    let error: unknown;

    // Runs anew for each check below, so each one looks at the events, logs and sign-outs of a
    // single request.
    beforeEach(async () => {
      await faults().inject({ ...rule, path: '/v1/ping' });
      error = await failureAllowing(bed, { ...ping, params: { page: '2', token: 'secret-1' } }, ...allowed);
    });

    it('reaches the caller as its own error', () => {
      // Compares the exact class, as the interceptor's own switch does; toBeInstanceOf would also
      // accept a subclass in place of its parent.
      expect((error as object).constructor).toBe(errorClass);
    });

    it(`raises ${event ?? 'no event'} with the error as its only detail`, () => {
      expect(bed.events).toEqual(event ? [[event, [error]]] : []);
    });

    it(`logs ${logs.length ? logs.join(', ') : 'nothing'} under the API tag`, () => {
      // Entries of other levels or tags are left out, so only errors logged under the
      // interceptor's tag count.
      const apiErrors = bed.logs.filter(([level, tag]) => level === 'error' && tag === 'app.service.api');
      expect(apiErrors.map(([, , message]) => message)).toEqual(logs);
    });

    it('never signs out', () => {
      // In the 401 row no user is set, so endSession answers "signed-out" before it reaches
      // signOut, and the AuthenticationError goes to the caller as it came.
      expect(bed.signOut).not.toHaveBeenCalled();
    });
  });

  it('logs a server error with the URL and its query, secrets masked, the method and the error', async () => {
    await faults().inject({ kind: 'status', status: 503, path: '/v1/ping' });
    const error = await failure(bed.api, { ...ping, params: { page: '2', token: 'secret-1' } });
    // Without a matching entry the empty array leaves data undefined, so the test fails at the
    // comparison below and not while destructuring.
    const [, , , data] = bed.logs.find(([, , message]) => message === 'Server error') ?? [];
    // The interceptor stands outside the one that completes the URL, so it logs the URL as the service gave it.
    expect(data).toEqual({ url: 'ping?page=2&token=********', method: 'GET', error });
    // Searches the whole log, so the secret must not turn up in an entry from another part of the
    // chain either.
    expect(JSON.stringify(bed.logs)).not.toContain('secret-1');
  });

  describe('signed in', () => {
    // Two separate things are needed: the request signs in at the server, and hasUser gives the
    // session a user, without which endSession would not sign out.
    beforeEach(async () => {
      await signIn(bed.api);
      bed.hasUser.set(true);
    });

    it('signs out on a 401, raises logged-out once and ends the request with a session-ended error', async () => {
      await faults().inject({ kind: 'status', status: 401, path: '/v1/user' });
      const error = await failure(bed.api, userRequest);
      expect(error).toBeInstanceOf(SessionEndedError);
      // Code that handles HTTP errors by class or by code still recognises the session-ended
      // error, which keeps the code 401.
      expect(error).toBeInstanceOf(ApiHttpError);
      expect((error as SessionEndedError).code).toBe(401);
      expect((error as SessionEndedError).original).toBeInstanceOf(ApiHttpError);
      expect(bed.signOut).toHaveBeenCalledExactlyOnceWith(false);
      // The event carries the original error, while the caller gets the one that wraps it.
      expect(bed.events).toEqual([[AppEvent.LoggedOut, [(error as SessionEndedError).original]]]);
      expect(bed.logs).toContainEqual([
        'error',
        'app.service.api',
        'Unauthorized call => signing out',
        undefined,
      ]);
    });

    it('never lets a password check that the server refused with 401 pass as an answer', async () => {
      // Neither the POST method nor the kcode and detail in the body spare this answer: with a
      // user signed in, a 401 that the request does not allow ends the session.
      await faults().inject({
        kind: 'status',
        status: 401,
        path: '/v1/user',
        error: { code: 401, kcode: 1, data: { detail: 'Second factor required' } },
      });
      await expect(
        send(bed.api, { ...userRequest, method: HttpMethod.POST, body: { params: {} } }),
      ).rejects.toBeInstanceOf(SessionEndedError);
    });

    it('signs out once for answers 401 that arrive together, and ends each with a session-ended error', async () => {
      await faults().inject({ kind: 'status', status: 401, path: '/v1/user', times: 3 });
      // The three requests start together, under a count of 0. The first 401 raises the count to 1
      // and starts the sign-out; the other two find it under way or the count changed, and get
      // "already", which gives the session-ended error without an event.
      const errors = await Promise.all([1, 2, 3].map(() => failure(bed.api, userRequest)));
      expect(errors.every((error) => error instanceof SessionEndedError)).toBe(true);
      expect(bed.signOut).toHaveBeenCalledOnce();
      expect(bed.events.map(([name]) => name)).toEqual([AppEvent.LoggedOut]);
    });

    it('ends a slow answer 401 of the same session with a session-ended error after the sign-out is over', async () => {
      await faults().inject({ kind: 'status', status: 401, path: '/v1/user', times: 1 });
      // Each rule serves one request, so one 401 comes at once and the other 300 ms later. By then
      // signingOut is null again, and only the count tells the late answer apart: it was sent
      // under 0 and the count is now 1.
      await faults().inject({ kind: 'status', status: 401, path: '/v1/user', times: 1, delayMs: 300 });
      const errors = await Promise.all([1, 2].map(() => failure(bed.api, userRequest)));
      expect(errors.map((error) => error instanceof SessionEndedError)).toEqual([true, true]);
      expect(bed.signOut).toHaveBeenCalledOnce();
      expect(bed.events.map(([name]) => name)).toEqual([AppEvent.LoggedOut]);
    });

    it('signs out again for a 401 after the earlier sign-out failed to end the session', async () => {
      // This one sign-out resolves but leaves the user in place, so the session still has one when
      // the second 401 arrives.
      bed.signOut.mockImplementationOnce(() => Promise.resolve());
      await faults().inject({ kind: 'status', status: 401, path: '/v1/user', times: 2 });
      await failure(bed.api, userRequest);
      // Lets the promise callbacks that reset signingOut run first. The second request is then
      // sent under count 1, which still matches, so its 401 starts a new sign-out; with signingOut
      // still set it would count as "already".
      await new Promise((resolve) => setTimeout(resolve));
      await failure(bed.api, userRequest);
      expect(bed.signOut).toHaveBeenCalledTimes(2);
    });

    it('leaves a 401 that the request allows to the caller', async () => {
      await faults().inject({ kind: 'status', status: 401, path: '/v1/user' });
      // The allowed code is checked before endSession is called, so the error stays unwrapped
      // although a user is signed in.
      const error = await failureAllowing(bed, userRequest, 401);
      expect(error).toBeInstanceOf(AuthenticationError);
      expect(bed.signOut).not.toHaveBeenCalled();
      expect(bed.events).toEqual([]);
    });
  });
});

// These failures have no HTTP answer behind them, so the client is scripted to report a status of
// its own.
describe('ApiErrorInterceptor on failures without an answer', () => {
  let bed: InterceptorTestBed;
  let client: ScriptedNativeClient;

  beforeEach(() => {
    client = new ScriptedNativeClient();
    bed = setUpInterceptorTestBed({ client });
  });

  afterEach(() => bed.tearDown());

  it.each<{
    name: string;
    status: number;
    errorClass: abstract new (...args: never[]) => ApiError;
    event: AppEvent | null;
    log?: string;
  }>([
    {
      name: 'a lost connection',
      status: -6,
      errorClass: LostConnectionError,
      event: AppEvent.Offline,
      log: 'Lost connection',
    },
    {
      name: 'a timeout',
      status: -4,
      errorClass: TimeoutError,
      event: AppEvent.MaybeOffline,
      log: 'Request timeout',
    },
    { name: 'an offline phone', status: 0, errorClass: OfflineError, event: null },
  ])(
    'passes $name on and raises its event, allowed codes or not',
    async ({ status, errorClass, event, log }) => {
      client.on('ping', noAnswer(status));
      // Allows all three statuses at once to show that allowing has no effect here: a lost
      // connection with -6 allowed still raises its event. An offline phone raises none because
      // its error is neither one of the kinds the switch names nor an ApiHttpError.
      const error = await failureAllowing(bed, ping, 0, -4, -6);
      expect((error as object).constructor).toBe(errorClass);
      expect(bed.events).toEqual(event ? [[event, [error]]] : []);
      if (log) {
        // The last element is undefined because these two kinds are logged by message alone,
        // without the error.
        expect(bed.logs).toContainEqual(['error', 'app.service.api', log, undefined]);
      }
    },
  );

  it('rethrows a failure that is not an API error unchanged', async () => {
    // Calls the interceptor directly with a handler that fails, so no other part of the chain can
    // wrap the error on its way.
    const interceptor = TestBed.inject(ApiErrorInterceptor);
    const broken = new TypeError('broken');
    const next: HttpHandler = { handle: () => throwError(() => broken) };
    // Checks for the same object, so a copy or a wrapper with an equal message would fail.
    await expect(firstValueFrom(interceptor.intercept(new HttpRequest('GET', 'ping'), next))).rejects.toBe(
      broken,
    );
    expect(bed.events).toEqual([]);
  });
});

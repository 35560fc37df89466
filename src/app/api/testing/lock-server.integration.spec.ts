/*
 * Runs the whole request layer against the local lock server and checks which typed error each
 * kind of bad answer becomes, and that a door acts once even when its answer is lost. Before each
 * of these tests the server is reset, a cookie jar wraps the global fetch and a new request layer
 * is set up. A test then injects a fault, sends a request and reads back what the server recorded.
 * The last group needs none of this, since it talks to an address where no server answers.
 */
import { faults, serverOrigin } from '../../../testing/server-harness';
import {
  ApiError,
  ApiHttpError,
  AuthenticationError,
  BadRequestError,
  DashboardError,
  ForgotPasswordError,
  KcodeError,
  LoginError,
  MalformedResponseError,
  MultilineValidationError,
  OfflineError,
  ResultFalseError,
  ServerError,
  Status599Error,
  TimeDriftError,
  ValidationError,
} from '../errors/api-error';
import { FaultRule } from '../../../../server/faults/fault-rule';
import { bareGatewayFailureAfterActing } from '../../../../server/faults/lost-answers';
import { ApiRequest, HttpMethod } from '../http/api-request';
import { ApiService } from '../http/api.service';
import { setUpApiTestBed } from './api-test-bed';
import { CookieJar, installCookieJar } from './cookie-jar';
import { failure, lockAction, ping, send, signIn } from './lock-server-requests';

// These tests change the one local server of the test run (faults, resets), so they stay in one file:
// test files run side by side, and another file's request would draw their faults.
const SLOW_TEST_MS = 15000;
/**
 * A function and not a constant, because lockAction puts the current time into the body and each
 * test should send a new one.
 */
const unlockFront = (): ApiRequest => lockAction('lock-front', 'unlock', 'key-front-master');

describe('the request layer against the local lock server', () => {
  let jar: CookieJar;
  let api: ApiService;

  beforeEach(async () => {
    // Faults and recorded requests live in the server, not in this process's test bed, so a
    // leftover from one test would change the answers and counts of the next.
    await faults().reset();
    jar = installCookieJar();
    api = setUpApiTestBed({ options: { URL: serverOrigin() } });
  });

  afterEach(() => {
    // Without this the next jar would take the wrapped fetch for the original one and stack a
    // second wrapper on it.
    jar.uninstall();
  });

  it('gives the body of a success', async () => {
    expect(await send(api, ping)).toEqual({ result: true });
  });

  // Each row pairs an injected answer with the exact class and detail expected of it. Rows with a
  // kcode expect a text other than the server's: 4008 arrives with the detail "wrong password" and
  // must read "Invalid password". A row without a kcode whose body has a detail expects that
  // detail as sent, such as "Nope". Where no body can be read, the detail need only contain the
  // status.
  describe.each<{
    name: string;
    rule: FaultRule;
    errorClass: abstract new (...args: never[]) => ApiError;
    detail: string;
    code?: number;
    ostrelCode?: number;
  }>([
    {
      name: 'a login kcode',
      rule: { kind: 'status', status: 400, error: { code: 400, kcode: 2001, data: { detail: 'bad login' } } },
      errorClass: LoginError,
      detail: 'Email and password don\u2019t match',
      code: 400,
      ostrelCode: 2001,
    },
    {
      name: 'a dashboard kcode',
      rule: { kind: 'status', status: 403, error: { code: 403, kcode: 2005, data: { detail: 'no keys' } } },
      errorClass: DashboardError,
      detail: 'No access - master keys or shareable keys are required',
      code: 403,
      ostrelCode: 2005,
    },
    {
      name: 'a forgot-password kcode',
      rule: { kind: 'status', status: 404, error: { code: 404, kcode: 3004, data: { detail: 'unknown' } } },
      errorClass: ForgotPasswordError,
      detail: 'User email not found',
      code: 404,
      ostrelCode: 3004,
    },
    {
      name: 'a time-drift kcode',
      rule: {
        kind: 'status',
        status: 400,
        error: { code: 400, kcode: 1001, data: { detail: 'clock behind' } },
      },
      errorClass: TimeDriftError,
      detail: 'Please check device time is set to Auto',
      code: 400,
      ostrelCode: 1001,
    },
    {
      name: 'another kcode',
      rule: {
        kind: 'status',
        status: 400,
        error: { code: 400, kcode: 4008, data: { detail: 'wrong password' } },
      },
      errorClass: KcodeError,
      detail: 'Invalid password',
      code: 400,
      ostrelCode: 4008,
    },
    {
      name: 'an expired session',
      rule: { kind: 'status', status: 401, error: { code: 401, data: { detail: 'Session expired' } } },
      errorClass: AuthenticationError,
      detail: 'Session expired',
      code: 401,
    },
    {
      name: 'validation errors',
      rule: {
        kind: 'status',
        status: 422,
        error: { code: 422, data: { detail: 'Invalid', validation_errors: ['email: bad'] } },
      },
      errorClass: ValidationError,
      detail: 'Invalid',
      code: 422,
    },
    {
      name: 'validation errors with rows',
      rule: {
        kind: 'status',
        status: 400,
        error: { code: 400, data: { detail: 'Bad rows', validation_errors: ['row 2: bad'], rows: [2] } },
      },
      errorClass: MultilineValidationError,
      detail: 'Bad rows',
      code: 400,
    },
    {
      name: 'a plain bad request',
      rule: { kind: 'status', status: 400, error: { code: 400, data: { detail: 'Nope' } } },
      errorClass: BadRequestError,
      detail: 'Nope',
      code: 400,
    },
    {
      name: 'a 401 without body',
      rule: { kind: 'status', status: 401, error: null },
      errorClass: ApiHttpError,
      detail: expect.stringContaining('401') as string,
      code: 401,
    },
    {
      name: 'a 500',
      rule: { kind: 'status', status: 500, error: { code: 500, data: { detail: 'Internal server error' } } },
      errorClass: ServerError,
      detail: 'Internal server error',
      code: 500,
    },
    {
      name: 'a 599',
      rule: { kind: 'status', status: 599, error: null },
      errorClass: Status599Error,
      detail: expect.stringContaining('599') as string,
      code: 599,
    },
    {
      name: 'a 401 whose body is not JSON',
      rule: { kind: 'malformed-json', status: 401 },
      errorClass: ApiHttpError,
      detail: expect.stringContaining('401') as string,
      code: 401,
    },
    {
      name: 'a 500 whose body is not JSON',
      rule: { kind: 'malformed-json', status: 500 },
      errorClass: ServerError,
      detail: expect.stringContaining('500') as string,
      code: 500,
    },
    {
      name: 'a 503 that claims JSON and is empty',
      rule: { kind: 'empty-body', status: 503 },
      errorClass: ServerError,
      detail: expect.stringContaining('503') as string,
      code: 503,
    },
    {
      name: 'a result-false answer without location',
      rule: { kind: 'retry-after', reason: 'Door is busy', retryAfterMs: 1000 },
      errorClass: ResultFalseError,
      detail: 'Door is busy',
      code: 200,
    },
  ])('an answer with $name', ({ rule, errorClass, detail, code, ostrelCode }) => {
    it('becomes its typed error', async () => {
      // The path is added here, so that the rules in the table stay free of it and each one
      // applies to the ping.
      await faults().inject({ ...rule, path: '/v1/ping' });
      // The failure helper rejects when a body comes back, so a fault that did not take effect
      // fails the test at this point.
      const error = await failure(api, ping);
      // Comparing constructors demands the exact class; toBeInstanceOf would also accept a
      // subclass and blur the difference between a general error and a more specific one.
      expect(error.constructor).toBe(errorClass);
      // The comparison has to be toEqual, because some rows give a stringContaining matcher, which
      // toBe would compare by identity.
      expect(error.detail).toEqual(detail);
      if (code !== undefined) {
        expect((error as ApiHttpError).code).toBe(code);
      }
      if (ostrelCode !== undefined) {
        expect((error as KcodeError).ostrelCode).toBe(ostrelCode);
      }
    });
  });

  it('turns an unknown path into a 404 ApiHttpError with the server detail', async () => {
    const error = await failure(api, { url: 'no-such-thing', method: HttpMethod.GET });
    expect(error.constructor).toBe(ApiHttpError);
    expect((error as ApiHttpError).code).toBe(404);
    // The request names only the last part of the path; the detail shows that it reached the
    // server under the version prefix.
    expect(error.detail).toBe('Not found: GET /v1/no-such-thing');
  });

  // These rules set no status, so the unreadable body alone decides the class. In the table above,
  // the same kinds of fault with a 401, 500 or 503 keep the class of their status.
  it.each<FaultRule['kind']>(['malformed-json', 'empty-body'])(
    'turns a %s answer into a typed error',
    async (kind) => {
      await faults().inject({ kind, path: '/v1/ping' });
      const error = await failure(api, ping);
      expect(error).toBeInstanceOf(MalformedResponseError);
      expect(error.detail).toBe('The server sent an answer that could not be read');
    },
  );

  describe('signed in', () => {
    beforeEach(async () => {
      // The outer beforeEach has already run, so the session cookie lands in the new jar and goes
      // out with the requests that follow.
      await signIn(api);
    });

    it('performs a lock action', async () => {
      expect(await send(api, unlockFront())).toEqual({ result: true });
      expect((await faults().doorActions()).map(({ lockId, action }) => [lockId, action])).toEqual([
        ['lock-front', 'unlock'],
      ]);
    });

    it('fails a refused lock action with the server reason', async () => {
      const error = await failure(api, lockAction('lock-beach', 'unlock-lock', 'key-beach-new'));
      expect(error).toBeInstanceOf(ResultFalseError);
      expect(error.detail).toBe('This key has not been accepted yet');
      // The empty list shows that the refusal came before the door did anything.
      expect(await faults().doorActions()).toEqual([]);
    });

    it(
      'asks once by request id for the outcome of a lock action whose answer was lost, and acts on the door once',
      async () => {
        // With afterHandling the server carries out the unlock first and drops the answer
        // afterwards, so the client cannot tell whether the door moved.
        await faults().inject({
          kind: 'drop',
          path: '/v1/locks/lock-front/unlock',
          method: 'POST',
          afterHandling: true,
        });
        expect(await send(api, unlockFront())).toEqual({ result: true });

        const doorActions = await faults().doorActions();
        expect(doorActions).toHaveLength(1);
        // The filter leaves out the sign-in and other requests that are not about a lock.
        const received = (await faults().requests()).filter(({ url }) => url.startsWith('/v1/locks/'));
        const requestId = doorActions[0].requestId;
        // The exact list rules out a second POST, which could move the door again, and requires
        // that the question carries the id under which the door action was recorded.
        expect(received.map(({ method, url }) => `${method} ${url}`)).toEqual([
          'POST /v1/locks/lock-front/unlock',
          `GET /v1/locks/lock-front/unlock/${requestId}`,
        ]);
        expect(received[1].headers['content-type']).toBeUndefined();
        // A missing body may be recorded as undefined or as null, and both are accepted.
        expect(received[1].body ?? null).toBeNull();
      },
      SLOW_TEST_MS,
    );

    // Here an answer does arrive, but it says nothing about the door. Each rule lets the action
    // happen first, so the layer has to ask for the outcome just as it does after a dropped
    // connection.
    it.each<[string, FaultRule]>([
      ['a bare 502', bareGatewayFailureAfterActing('/v1/locks/lock-front/unlock')],
      ['a bare 500', bareGatewayFailureAfterActing('/v1/locks/lock-front/unlock', 500)],
      [
        'malformed JSON',
        { kind: 'malformed-json', path: '/v1/locks/lock-front/unlock', afterHandling: true },
      ],
      ['an empty body', { kind: 'empty-body', path: '/v1/locks/lock-front/unlock', afterHandling: true }],
    ])(
      'asks by request id for the outcome of a lock action answered by %s after the door acted',
      async (_, rule) => {
        await faults().inject(rule);
        expect(await send(api, unlockFront())).toEqual({ result: true });

        const doorActions = await faults().doorActions();
        expect(doorActions).toHaveLength(1);
        const received = (await faults().requests()).filter(({ url }) => url.startsWith('/v1/locks/'));
        expect(received.map(({ method, url }) => `${method} ${url}`)).toEqual([
          'POST /v1/locks/lock-front/unlock',
          `GET /v1/locks/lock-front/unlock/${doorActions[0].requestId}`,
        ]);
      },
      SLOW_TEST_MS,
    );

    it(
      'polls a lock action that the door has not finished until it answers',
      async () => {
        // No fault is injected: this lock itself takes a while to answer.
        expect(await send(api, lockAction('lock-garage', 'open', 'key-garage-master'))).toEqual({
          result: true,
        });
        const received = (await faults().requests()).filter(({ url }) => url.startsWith('/v1/locks/'));
        // One POST starts the action and two GETs ask after it. The single door action below shows
        // that polling does not repeat it.
        expect(received.map(({ method }) => method)).toEqual(['POST', 'GET', 'GET']);
        expect(await faults().doorActions()).toHaveLength(1);
      },
      SLOW_TEST_MS,
    );

    it('does not follow a poll location on a look-alike host', async () => {
      // The address begins with the complete server origin, so a check that merely compared the
      // start of the string would accept it although the host is a different one.
      const lookAlike = `${serverOrigin()}.evil.example{poll}`;
      await faults().inject({
        kind: 'retry-after',
        path: '/v1/locks/',
        retryAfterMs: 1,
        location: lookAlike,
      });
      expect(await failure(api, unlockFront())).toBeInstanceOf(ResultFalseError);
      // The one recorded request is the unlock itself: the location was not polled, and the answer
      // fails as a result-false answer without a location does.
      expect((await faults().requests()).filter(({ url }) => url.startsWith('/v1/locks/'))).toHaveLength(1);
    });

    it('sends a request again once after the XSRF token changed, with the same request id', async () => {
      // The change comes after sign-in, so the first POST still carries the old token.
      await faults().rotateXsrfToken();
      expect(await send(api, unlockFront())).toEqual({ result: true });

      const posts = (await faults().requests()).filter(
        ({ method, url }) => method === 'POST' && url.startsWith('/v1/locks/'),
      );
      expect(posts).toHaveLength(2);
      // The repeat is the same request under the same id, with only the token renewed. The one
      // door action at the end shows that the first attempt did not reach the door.
      expect(posts[1].headers['x-request-id']).toBe(posts[0].headers['x-request-id']);
      expect(posts[1].headers['x-xsrftoken']).not.toBe(posts[0].headers['x-xsrftoken']);
      expect(await faults().doorActions()).toHaveLength(1);
    });
  });
});

// This group stands apart because the hooks above reset the server and install a jar, and it needs
// neither.
describe('the request layer without a reachable server', () => {
  it('reports a phone that reaches no server at its first request as offline', async () => {
    // Nothing listens on the discard port, so the very first request, the token read, gets no answer.
    const api = setUpApiTestBed({ options: { URL: 'http://127.0.0.1:9' } });
    expect(await failure(api, ping)).toBeInstanceOf(OfflineError);
  });
});

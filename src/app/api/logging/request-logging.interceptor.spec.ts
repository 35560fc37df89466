/*
 * Sends requests through the request layer with a scripted native client and collects what reaches
 * the app's logger. The tests cover when an entry is written and what it holds: nothing with
 * logging off or for a failed request, masked headers and bodies otherwise, and for a retried lock
 * action only the request that was answered. The client and the collected entries are made anew
 * before each test, while the logger is shared and reads `logged` at the time of each call.
 */
import { HttpMethod } from '../http/api-request';
import { TEST_ORIGIN, setUpApiTestBed } from '../testing/api-test-bed';
import { observe } from '../testing/observe';
import { ScriptedNativeClient, failWith, noAnswer, ok } from '../testing/scripted-native-client';
import { CONNECTION_RETRY_DELAY_MS } from '../http/api-request.interceptor';
import { API_LOGGER, ApiLogger } from './api-logger';
import { REQUEST_LOG_TAG } from './request-logger';
import { SECRET_MASK } from './secret-mask';

describe('RequestLoggingInterceptor', () => {
  let client: ScriptedNativeClient;
  let logged: unknown[][];
  const logger: ApiLogger = {
    // Flattens the data into the entry as tag, message, sent, received; the destructuring would
    // throw on a call without data.
    logInfo: (tag, message, data) => {
      const { sent, received } = data as { sent: unknown; received: unknown };
      logged.push([tag, message, sent, received]);
    },
    logWarning: () => undefined,
  };
  const providers = [{ provide: API_LOGGER, useValue: logger }];

  beforeEach(() => {
    client = new ScriptedNativeClient();
    logged = [];
  });

  // Other parts may write through the same logger, so only entries with the request log's tag
  // count.
  const entries = (): unknown[][] => logged.filter(([tag]) => tag === REQUEST_LOG_TAG);

  it('writes nothing when request logging is off', async () => {
    const api = setUpApiTestBed({ client, providers, options: { logRequests: false } });
    client.on('ping', ok({ result: true }));
    const result = observe(
      api.request({ request: { url: 'ping', method: HttpMethod.GET }, response: (b) => b }),
    );
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(entries()).toEqual([]);
  });

  it('writes a GET with its URL and query, without a body member', async () => {
    const api = setUpApiTestBed({ client, providers, options: { logRequests: true } });
    client.on('ping', {
      answer: { status: 200, data: { result: true }, headers: { 'set-cookie': '_xsrf=t' } },
    });
    const result = observe(
      api.request({
        request: { url: 'ping', method: HttpMethod.GET, params: { sleep: 5 } },
        response: (b) => b,
      }),
    );
    await vi.waitFor(() => expect(result.done).toBe(true));

    // Skips the tag and takes the first entry only.
    const [[, line, sent, received]] = entries() as [string, string, Record<string, unknown>, unknown][];
    expect(line).toBe(`GET ${TEST_ORIGIN}/v1/ping?sleep=5`);
    // The logger adds `body` only when the request has one, so the member must be missing, not
    // just undefined.
    expect(sent).not.toHaveProperty('body');
    // Logging comes last in the interceptor chain, so it sees the headers that earlier
    // interceptors added, here the XSRF token.
    expect(sent['headers']).toMatchObject({ 'X-XSRFToken': SECRET_MASK });
    expect(received).toEqual({ status: 200, body: { result: true }, headers: { 'set-cookie': SECRET_MASK } });
  });

  it('masks the password and the second-factor header of a sign-in, and the token it gets', async () => {
    const api = setUpApiTestBed({ client, providers, options: { logRequests: true } });
    client.on('POST user/signin', ok({ result: { id: 'u1', token: 'session-token' } }));
    const result = observe(
      api.request({
        request: {
          url: 'user/signin',
          method: HttpMethod.POST,
          headers: { Authorization: 'MFA 123456' },
          body: { params: { email: 'demo@example.com', password: 'demo-password' } },
        },
        response: (b) => b,
      }),
    );
    await vi.waitFor(() => expect(result.done).toBe(true));

    // Searching the whole text finds a secret wherever it ended up: URL, headers, sent body or
    // answer.
    const text = JSON.stringify(entries());
    expect(text).not.toContain('demo-password');
    expect(text).not.toContain('123456');
    expect(text).not.toContain('session-token');
    expect(text).not.toContain('token-1');
    // The email shows that the body was logged with its secrets masked, not left out altogether.
    expect(text).toContain('demo@example.com');
  });

  it('writes nothing for a request that fails with a 404', async () => {
    const api = setUpApiTestBed({ client, providers, options: { logRequests: true } });
    client.on('keys/', failWith(404, { code: 404, data: { detail: 'Not found' } }));
    const result = observe(
      api.request({ request: { url: 'keys/', method: HttpMethod.GET }, response: (b) => b }),
    );
    // The 404 reaches the caller as an error, so waiting for `done` as in the other tests would
    // not fit here.
    await vi.waitFor(() => expect(result.failed).toBe(true));
    expect(entries()).toEqual([]);
  });

  it('writes the GET that finally answered a retried lock action', async () => {
    // Must come before the request, so that the retry delay is set on the fake clock.
    vi.useFakeTimers();
    try {
      const api = setUpApiTestBed({ client, providers, options: { logRequests: true } });
      // The first attempt gets no answer, so there is no response to log for the POST.
      client.on('POST locks/', noAnswer());
      client.on('GET locks/', ok({ result: true }));
      observe(
        api.request({
          request: { url: 'locks/l1/unlock', method: HttpMethod.POST, body: { params: {} }, canRetry: true },
          response: (b) => b,
        }),
      );
      // Moves past the retry delay and lets the promises in between settle, so the GET has been
      // answered.
      await vi.advanceTimersByTimeAsync(CONNECTION_RETRY_DELAY_MS);
      // The one entry is the GET, whose URL is the action's path with an id as an extra last
      // segment.
      expect(entries().map(([, line]) => line)).toEqual([
        expect.stringMatching(/^GET .*\/v1\/locks\/l1\/unlock\/[0-9a-f-]+$/),
      ]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });
});

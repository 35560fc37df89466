/*
 * Drives whole requests through the API service against a scripted client and checks when a failed
 * one is sent again, to which URL and how often. Each test scripts the answers per method and
 * path, sends a request, moves the fake clock, then reads the calls the client recorded and what
 * the subscriber saw. The clock has to be faked before the request is sent, since both the waits
 * and the polling window depend on it. One group covers answers that were lost, the other covers
 * unfinished answers that name a place to poll.
 */
import { HttpContext } from '@angular/common/http';

import {
  ApiHttpError,
  LostConnectionError,
  OfflineError,
  ResultFalseError,
  ServerError,
} from '../errors/api-error';
import {
  ScriptedNativeClient,
  ScriptedReaction,
  failWith,
  noAnswer,
  notYet,
  ok,
} from '../testing/scripted-native-client';
import { TEST_ORIGIN, setUpApiTestBed } from '../testing/api-test-bed';
import { observe } from '../testing/observe';
import { ApiRequest, HttpMethod } from './api-request';
import { ApiService } from './api.service';
import { CONNECTION_RETRY_DELAY_MS, MIN_POLL_INTERVAL_MS, RETRY_WINDOW_MS } from './api-request.interceptor';

const LOCK_URL = 'locks/lock-1/unlock';
const BASE = `${TEST_ORIGIN}/v1/`;
/**
 * The starting point for nearly all tests here. With canRetry set, a lost answer leads to a
 * follow-up GET; tests of the opposite case override that flag or send another request.
 */
const lockAction: ApiRequest = {
  url: LOCK_URL,
  method: HttpMethod.POST,
  body: { params: { key: { id: 'key-1' }, time: 1, source: 'app' } },
  canRetry: true,
};

/**
 * Passes the body through unmapped, so result.values holds exactly what the client answered and
 * result.error is what the retry logic let through.
 */
function send(api: ApiService, request: ApiRequest) {
  return observe(api.request({ request, response: (body) => body }));
}

describe('ApiRequestInterceptor retries', () => {
  let client: ScriptedNativeClient;

  beforeEach(() => {
    client = new ScriptedNativeClient();
  });

  describe('on fake time', () => {
    beforeEach(() => {
      // Fakes Date along with the timers. The interceptor measures its polling window with
      // Date.now() and waits with timer(), so both must advance together for the window tests to
      // mean anything.
      vi.useFakeTimers();
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    describe('connection retry of a lock action', () => {
      it(`asks for the outcome once, ${CONNECTION_RETRY_DELAY_MS} ms later, by GET on its URL and request id`, async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', noAnswer());
        client.on('GET locks/', ok({ result: true, outcome: 'unlocked' }));
        const result = send(api, lockAction);

        // Stops one millisecond short, at 1999 ms, where only the POST may have gone out. The next
        // single millisecond completes the delay and releases the GET.
        await vi.advanceTimersByTimeAsync(CONNECTION_RETRY_DELAY_MS - 1);
        expect(client.requests).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);

        expect(client.requests).toHaveLength(2);
        const [action, outcome] = client.requests;
        // The id is generated while the POST is prepared, so the test reads it from the recorded
        // call. It is also the last path segment of the outcome URL, which is how the follow-up
        // GET refers to this very action.
        const requestId = action.headers['X-Request-Id'];
        expect(outcome.method).toBe('GET');
        expect(outcome.url).toBe(`${BASE}${LOCK_URL}/${requestId}`);
        expect(outcome.headers['X-Request-Id']).toBe(requestId);
        // The GET is cloned from the POST, so its body and content type have to be removed
        // explicitly, while the other headers, the request id among them, stay.
        expect(outcome.data).toBeUndefined();
        expect(Object.keys(outcome.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
        // The subscriber sees a single value, the answer of the GET; the lost POST leaves no trace
        // in the stream.
        expect(result.values).toEqual([{ result: true, outcome: 'unlocked' }]);
      });

      // The GET passes through the interceptor again and fails in a way that would itself count as
      // lost. It ends there because the retry flag was deleted from the context both requests
      // share. Twenty seconds of fake time would leave room for several more attempts if the flag
      // survived.
      it.each([
        ['a lost connection', noAnswer(-6), LostConnectionError],
        ['no connection', noAnswer(), OfflineError],
      ])('reports the retry failing with %s and sends nothing more', async (_name, reaction, errorClass) => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', noAnswer());
        client.on('GET locks/', reaction);
        const result = send(api, lockAction);

        await vi.advanceTimersByTimeAsync(10 * CONNECTION_RETRY_DELAY_MS);
        expect(client.requests).toHaveLength(2);
        expect(result.error).toBeInstanceOf(errorClass);
      });

      // The request still gets an id, so the missing flag alone decides here: the failure is
      // passed on without starting a timer.
      it('does not retry a request that may not be retried', async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', noAnswer());
        const result = send(api, { ...lockAction, canRetry: false });

        await vi.advanceTimersByTimeAsync(10 * CONNECTION_RETRY_DELAY_MS);
        expect(client.requests).toHaveLength(1);
        expect(result.error).toBeInstanceOf(OfflineError);
      });

      // Uses literal times on purpose to differ from the first test, which follows the constant
      // wherever it goes. Changing CONNECTION_RETRY_DELAY_MS makes this one fail.
      it('waits 2000 ms, the time a door takes to finish moving, before it asks', async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', noAnswer());
        client.on('GET locks/', ok({ result: true }));
        const result = send(api, lockAction);

        await vi.advanceTimersByTimeAsync(1999);
        expect(client.requests).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(client.requests).toHaveLength(2);
        expect(result.values).toEqual([{ result: true }]);
      });

      // In each of these cases the action may have been carried out although no usable answer
      // arrived. The last two come with status 200 and are no failures by themselves; they are
      // turned into lost answers before the retry logic sees them, and only for requests that
      // carry the retry flag. The 503 has an error body, but without a detail it counts as bare.
      it.each<[string, ScriptedReaction]>([
        ['a bare 500', failWith(500)],
        ['a bare 502', failWith(502)],
        ['a 503 whose error body has no detail', failWith(503, { code: 503 })],
        ['a bare 504', failWith(504)],
        ['a proxy page instead of the answer', { answer: { status: 502, data: '<html>Bad gateway</html>' } }],
        ['malformed JSON', { answer: { status: 200, data: '{"result": tru' } }],
        ['an empty body', { answer: { status: 200, data: '' } }],
        ['no body at all', { answer: { status: 200, data: null } }],
      ])('takes %s after the door acted as a lost answer and shows what the server says', async (_, lost) => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', lost);
        client.on('GET locks/', ok({ result: true }));
        const result = send(api, lockAction);

        await vi.advanceTimersByTimeAsync(10 * CONNECTION_RETRY_DELAY_MS);
        expect(client.requests.map((call) => call.method)).toEqual(['POST', 'GET']);
        expect(client.requests[1].url).toBe(
          `${BASE}${LOCK_URL}/${client.requests[0].headers['X-Request-Id']}`,
        );
        expect(result.values).toEqual([{ result: true }]);
      });

      // The counterpart of the table above: a 500 with a detail is a real answer, unlike the bare
      // 500, and 501 and 404 count as answers even without a body. Asking for the outcome would
      // add nothing, so the mapped error arrives after one request.
      it.each<[string, ScriptedReaction, new (...args: never[]) => Error]>([
        [
          'a 500 with the server error body',
          failWith(500, { code: 500, data: { detail: 'Jammed' } }),
          ServerError,
        ],
        ['a bare 501', failWith(501), ServerError],
        ['a bare 404', failWith(404), ApiHttpError],
      ])('does not ask again after %s, which the server answered', async (_, answer, errorClass) => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', answer);
        const result = send(api, lockAction);

        await vi.advanceTimersByTimeAsync(10 * CONNECTION_RETRY_DELAY_MS);
        expect(client.requests).toHaveLength(1);
        expect(result.error).toBeInstanceOf(errorClass);
      });

      // Without the retry flag an empty answer is a legitimate result, so null reaches the mapper
      // and the subscriber instead of becoming a failure.
      it('does not ask again for a request that may not be retried whose answer came empty', async () => {
        const api = setUpApiTestBed({ client });
        client.on('GET keys', { answer: { status: 200, data: null } });
        const result = send(api, { url: 'keys', method: HttpMethod.GET });

        await vi.advanceTimersByTimeAsync(10 * CONNECTION_RETRY_DELAY_MS);
        expect(client.requests).toHaveLength(1);
        expect(result.values).toEqual([null]);
      });

      // The first send uses up the flag: POST at 0 ms, GET at 2000 ms, then failure. The second
      // send does not ask for a retry, so a fourth call could only come from a flag left behind in
      // the caller's context. This is why the interceptor deletes it on the context itself and not
      // on a copy.
      it('retries only once even when the request is sent again with the same context', async () => {
        const api = setUpApiTestBed({ client });
        const context = new HttpContext();
        client.on('POST locks/', noAnswer(), noAnswer());
        client.on('GET locks/', noAnswer());
        send(api, { ...lockAction, context });
        await vi.advanceTimersByTimeAsync(3 * CONNECTION_RETRY_DELAY_MS);
        const again = send(api, { ...lockAction, context, canRetry: false });
        await vi.advanceTimersByTimeAsync(3 * CONNECTION_RETRY_DELAY_MS);

        expect(client.requests.map((call) => call.method)).toEqual(['POST', 'GET', 'POST']);
        expect(again.error).toBeInstanceOf(OfflineError);
      });
    });

    describe('polling a "retry-after" location', () => {
      // The wait is taken as milliseconds, so '3000' means nothing is sent at 2999 ms and the poll
      // goes out at 3000 ms. The location is a path and is resolved against the URL of the request
      // that failed.
      it('follows a path location after the given wait, by GET without body, on the API origin', async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', notYet('3000', '/v1/outcome/9'));
        client.on('GET outcome/', ok({ result: true }));
        const result = send(api, lockAction);

        await vi.advanceTimersByTimeAsync(2999);
        expect(client.requests).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);

        const poll = client.requests[1];
        expect(poll.method).toBe('GET');
        expect(poll.url).toBe(`${TEST_ORIGIN}/v1/outcome/9`);
        expect(poll.data).toBeUndefined();
        // Polls must keep the id of the first request, because the start of the polling window is
        // stored under it. A new id would open a new window with each poll.
        expect(poll.headers['X-Request-Id']).toBe(client.requests[0].headers['X-Request-Id']);
        expect(result.values).toEqual([{ result: true }]);
      });

      // The query has to survive as well, since the server may keep its progress there.
      it('uses a location already on the origin unchanged', async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', notYet('1000', `${TEST_ORIGIN}/v1/outcome/9?step=2`));
        client.on('GET outcome/', ok({ result: true }));
        send(api, lockAction);

        await vi.advanceTimersByTimeAsync(1000);
        expect(client.requests[1].url).toBe(`${TEST_ORIGIN}/v1/outcome/9?step=2`);
      });

      // The window is inclusive. Polls go out at 20000, 40000 and 60000 ms, the last because 40000
      // + 20000 is not greater than 60000; the next would fall at 80000 and is refused. That makes
      // one POST and three polls, and the last failure is reported.
      it(`keeps polling until ${RETRY_WINDOW_MS} ms after the first failure, and not beyond`, async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', notYet('20000', '/v1/outcome/9'));
        client.on(
          'GET outcome/',
          notYet('20000', '/v1/outcome/9'),
          notYet('20000', '/v1/outcome/9'),
          notYet('20000', '/v1/outcome/9'),
        );
        const result = send(api, lockAction);

        await vi.advanceTimersByTimeAsync(RETRY_WINDOW_MS);
        expect(client.requests).toHaveLength(4);
        await vi.advanceTimersByTimeAsync(RETRY_WINDOW_MS);
        expect(client.requests).toHaveLength(4);
        expect(result.error).toBeInstanceOf(ResultFalseError);
      });

      // The server asks for 1 ms, which is raised to 500. After 2000 ms there are 1 + 4 = 5 calls,
      // and at the end of the window 1 + 120 = 121. The 200 scripted answers exceed the 120 polls,
      // so it is the window that ends the polling and not the script.
      it(`polls no faster than every ${MIN_POLL_INTERVAL_MS} ms, whatever the server asks`, async () => {
        const api = setUpApiTestBed({ client });
        const again = (): ReturnType<typeof notYet> => notYet('1', '/v1/outcome/9');
        client.on('POST locks/', again());
        client.on('GET outcome/', ...Array.from({ length: 200 }, again));
        const result = send(api, lockAction);

        await vi.advanceTimersByTimeAsync(2000);
        expect(client.requests).toHaveLength(1 + 2000 / MIN_POLL_INTERVAL_MS);
        await vi.advanceTimersByTimeAsync(2 * RETRY_WINDOW_MS);
        expect(client.requests).toHaveLength(1 + RETRY_WINDOW_MS / MIN_POLL_INTERVAL_MS);
        expect(result.error).toBeInstanceOf(ResultFalseError);
      });

      // None of these starts a timer. A wait of 60001 ms misses the window by one millisecond, and
      // the addresses all resolve outside the API origin: text before an @ is user information and
      // not the host, and http differs from the origin in its scheme. The long advance shows that
      // no poll follows later either.
      it.each([
        ['a wait beyond the window', notYet(String(RETRY_WINDOW_MS + 1), '/v1/outcome/9')],
        ['a wait that is not a number', notYet('soon', '/v1/outcome/9')],
        ['no location', notYet('1000')],
        ['a look-alike host', notYet('1000', `${TEST_ORIGIN}.evil.net/v1/outcome/9`)],
        ['credentials in front of another host', notYet('1000', `${TEST_ORIGIN}@evil.net/v1/outcome/9`)],
        ['a protocol-relative foreign host', notYet('1000', '//evil.net/v1/outcome/9')],
        ['another scheme', notYet('1000', 'javascript:alert(1)')],
        ['plain http on the same host', notYet('1000', 'http://api.example.com/v1/outcome/9')],
      ])('reports the result-false failure at once for %s', async (_name, reaction) => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', reaction);
        const result = send(api, lockAction);

        await vi.advanceTimersByTimeAsync(2 * RETRY_WINDOW_MS);
        expect(client.requests).toHaveLength(1);
        expect(result.error).toBeInstanceOf(ResultFalseError);
        expect((result.error as ResultFalseError).detail).toBe('Not finished');
      });

      // Both mechanisms in one chain: the POST at 0 ms, the poll at 1000 ms, the outcome request
      // at 3000 ms. Polling does not use up the retry flag, so the poll can still be followed up
      // once, and the id is appended to the poll's URL, not to that of the lock action.
      it('asks again for the outcome of a poll whose connection failed', async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', notYet('1000', '/v1/outcome/9'));
        // Registered ahead of the shorter pattern, which also fits this URL. The trailing slash
        // keeps it from fitting the poll itself.
        client.on('GET outcome/9/', ok({ result: true }));
        client.on('GET outcome/', noAnswer());
        const result = send(api, lockAction);

        await vi.advanceTimersByTimeAsync(1000 + CONNECTION_RETRY_DELAY_MS);
        const requestId = client.requests[0].headers['X-Request-Id'];
        expect(client.requests.map((call) => call.url)).toEqual([
          `${BASE}${LOCK_URL}`,
          `${TEST_ORIGIN}/v1/outcome/9`,
          `${TEST_ORIGIN}/v1/outcome/9/${requestId}`,
        ]);
        expect(result.values).toEqual([{ result: true }]);
      });
    });
  });
});

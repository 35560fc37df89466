import { HttpContext, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { of } from 'rxjs';

import { LostConnectionError, OfflineError, ResultFalseError, UnknownError } from '../errors/api-error';
import { ScriptedNativeClient, failWith, noAnswer, notYet, ok } from '../testing/scripted-native-client';
import { TEST_ORIGIN, setUpApiTestBed } from '../testing/api-test-bed';
import { observe } from '../testing/observe';
import { UrlType } from './api-context';
import { ApiRequest, HttpMethod } from './api-request';
import { ApiService } from './api.service';
import { setEndpointModifier } from './endpoint-modifier';
import { CONNECTION_RETRY_DELAY_MS, MIN_POLL_INTERVAL_MS, RETRY_WINDOW_MS } from './api-request.interceptor';

const LOCK_URL = 'locks/lock-1/unlock';
const BASE = `${TEST_ORIGIN}/v1/`;
const lockAction: ApiRequest = {
  url: LOCK_URL,
  method: HttpMethod.POST,
  body: { params: { key: { id: 'key-1' }, time: 1, source: 'app' } },
  canRetry: true,
};

function send(api: ApiService, request: ApiRequest) {
  return observe(api.request({ request, response: (body) => body }));
}

describe('ApiRequestInterceptor', () => {
  let client: ScriptedNativeClient;

  beforeEach(() => {
    client = new ScriptedNativeClient();
  });

  describe('headers', () => {
    it('gives each request a new request id and keeps one it already has', async () => {
      const api = setUpApiTestBed({ client });
      client.on('GET ping', ok({ result: 1 }), ok({ result: 2 }), ok({ result: 3 }));
      send(api, { url: 'ping', method: HttpMethod.GET });
      send(api, { url: 'ping', method: HttpMethod.GET });
      send(api, { url: 'ping', method: HttpMethod.GET, headers: { 'X-Request-Id': 'given-id' } });
      await vi.waitFor(() => expect(client.requests).toHaveLength(3));

      const [first, second, third] = client.requests.map((call) => call.headers['X-Request-Id']);
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(second).not.toBe(first);
      expect(third).toBe('given-id');
    });

    it('sets the version header first, then the configured ones, calling functions and awaiting promises', async () => {
      let stamp = 0;
      const api = setUpApiTestBed({
        client,
        options: {
          version: { headerName: 'X-App-Version', version: '1.2.3' },
          headers: {
            'X-App-Timestamp': () => String(++stamp),
            'X-Device-Details': () => Promise.resolve('Pixel 9; Android 15'),
            'X-Channel': 'configured',
          },
        },
      });
      client.on('GET ping', ok({}), ok({}));
      send(api, { url: 'ping', method: HttpMethod.GET, headers: { 'x-channel': 'own' } });
      send(api, { url: 'ping', method: HttpMethod.GET });
      await vi.waitFor(() => expect(client.requests).toHaveLength(2));

      const [first, second] = client.requests.map((call) => call.headers);
      expect(first['X-App-Version']).toBe('1.2.3');
      expect(first['X-Device-Details']).toBe('Pixel 9; Android 15');
      const channel = Object.entries(first).filter(([name]) => name.toLowerCase() === 'x-channel');
      expect(channel.map(([, value]) => value)).toEqual(['configured']);
      expect([first['X-App-Timestamp'], second['X-App-Timestamp']]).toEqual(['1', '2']);
    });

    it('maps a header value that fails instead of letting it escape unmapped', async () => {
      const api = setUpApiTestBed({
        client,
        options: { headers: { 'X-Device-Details': () => Promise.reject(new Error('no device')) } },
      });
      const result = send(api, { url: 'ping', method: HttpMethod.GET });
      await vi.waitFor(() => expect(result.failed).toBe(true));
      expect(result.error).toBeInstanceOf(UnknownError);
      expect(client.requests).toHaveLength(0);
    });
  });

  describe('URL', () => {
    it.each<[string, ApiRequest, string]>([
      ['a path under the base URL', { url: 'keys/', method: HttpMethod.GET }, `${BASE}keys/`],
      [
        'a URL already on the origin',
        { url: `${TEST_ORIGIN}/v1/keys/1`, method: HttpMethod.GET },
        `${TEST_ORIGIN}/v1/keys/1`,
      ],
      [
        'a full-endpoint path',
        { url: '/refresh/lock-1', method: HttpMethod.GET, urlType: UrlType.FullEndpoint },
        `${TEST_ORIGIN}/refresh/lock-1`,
      ],
      [
        'a look-alike origin, which is treated as a path',
        { url: `${TEST_ORIGIN}.evil.net/x`, method: HttpMethod.GET },
        `${BASE}${TEST_ORIGIN}.evil.net/x`,
      ],
    ])('sends %s to the right address', async (_name, request, expected) => {
      const api = setUpApiTestBed({ client });
      client.on('GET', ok({}));
      send(api, request);
      await vi.waitFor(() => expect(client.requests).toHaveLength(1));
      expect(client.requests[0].url).toBe(expected);
    });
  });

  describe('endpoint modifier', () => {
    it('refuses a second modifier and keeps the first', () => {
      setUpApiTestBed({ client });
      const first = vi.fn((request) => of({ request }));
      setEndpointModifier(first);
      expect(() => setEndpointModifier((request) => of({ request }))).toThrow(
        'Endpoint modifier has already been set',
      );
    });

    it('sends the modified request and passes the answer through its handler', async () => {
      const api = setUpApiTestBed({ client });
      setEndpointModifier((request) =>
        of({
          request: request.clone({ setHeaders: { 'X-App-Supports': 'feature-a' } }),
          handleResponse: (event) =>
            event instanceof HttpResponse ? event.clone({ body: { result: 'rewritten' } }) : event,
        }),
      );
      client.on('GET ping', ok({ result: 'original' }));
      const result = send(api, { url: 'ping', method: HttpMethod.GET });
      await vi.waitFor(() => expect(result.done).toBe(true));
      expect(client.requests[0].headers['X-App-Supports']).toBe('feature-a');
      expect(result.values).toEqual([{ result: 'rewritten' }]);
    });

    it.each([
      ['an HTTP failure without answer', new HttpErrorResponse({ status: 0 }), OfflineError],
      ['any other failure', new Error('modifier broke'), UnknownError],
    ])('maps %s of the modifier', async (_name, failure, errorClass) => {
      const api = setUpApiTestBed({ client });
      setEndpointModifier(() => {
        throw failure;
      });
      const result = send(api, { url: 'ping', method: HttpMethod.GET });
      await vi.waitFor(() => expect(result.failed).toBe(true));
      expect(result.error).toBeInstanceOf(errorClass);
    });
  });

  describe('timing', () => {
    beforeEach(() => {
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

        await vi.advanceTimersByTimeAsync(CONNECTION_RETRY_DELAY_MS - 1);
        expect(client.requests).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);

        expect(client.requests).toHaveLength(2);
        const [action, outcome] = client.requests;
        const requestId = action.headers['X-Request-Id'];
        expect(outcome.method).toBe('GET');
        expect(outcome.url).toBe(`${BASE}${LOCK_URL}/${requestId}`);
        expect(outcome.headers['X-Request-Id']).toBe(requestId);
        expect(outcome.data).toBeUndefined();
        expect(Object.keys(outcome.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
        expect(result.values).toEqual([{ result: true, outcome: 'unlocked' }]);
      });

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

      it('does not retry a request that may not be retried', async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', noAnswer());
        const result = send(api, { ...lockAction, canRetry: false });

        await vi.advanceTimersByTimeAsync(10 * CONNECTION_RETRY_DELAY_MS);
        expect(client.requests).toHaveLength(1);
        expect(result.error).toBeInstanceOf(OfflineError);
      });

      it('does not retry an answered failure', async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', failWith(500));
        const result = send(api, lockAction);

        await vi.advanceTimersByTimeAsync(10 * CONNECTION_RETRY_DELAY_MS);
        expect(client.requests).toHaveLength(1);
        expect(result.failed).toBe(true);
      });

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
        expect(poll.headers['X-Request-Id']).toBe(client.requests[0].headers['X-Request-Id']);
        expect(result.values).toEqual([{ result: true }]);
      });

      it('uses a location already on the origin unchanged', async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', notYet('1000', `${TEST_ORIGIN}/v1/outcome/9?step=2`));
        client.on('GET outcome/', ok({ result: true }));
        send(api, lockAction);

        await vi.advanceTimersByTimeAsync(1000);
        expect(client.requests[1].url).toBe(`${TEST_ORIGIN}/v1/outcome/9?step=2`);
      });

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

      it('asks again for the outcome of a poll whose connection failed', async () => {
        const api = setUpApiTestBed({ client });
        client.on('POST locks/', notYet('1000', '/v1/outcome/9'));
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

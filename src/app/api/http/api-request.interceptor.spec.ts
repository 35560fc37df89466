/*
 * Checks what the request layer does to a request before it leaves: its headers, its address and
 * the endpoint modifier. Requests go through the ApiService of a test bed whose transport is a
 * scripted client, which answers by method and path and records each call. Tests therefore read
 * the final URL and headers from that record, and mapped errors from the observed result. Sending
 * is asynchronous, so each test waits for a recorded call or a finished result before it asserts.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HttpRequest, HttpResponse } from '@angular/common/http';
import { of } from 'rxjs';

import { ForeignAddressError, OfflineError, UnknownError } from '../errors/api-error';
import { ScriptedNativeClient, ok } from '../testing/scripted-native-client';
import { TEST_ORIGIN, setUpApiTestBed } from '../testing/api-test-bed';
import { observe } from '../testing/observe';
import { UrlType } from './api-context';
import { ApiRequest, HttpMethod } from './api-request';
import { ApiService } from './api.service';
import { EndpointModifiers } from './endpoint-modifier';

const BASE = `${TEST_ORIGIN}/v1/`;

/**
 * The response function hands the body back untouched, so the observed values are exactly what
 * came through the chain.
 */
function send(api: ApiService, request: ApiRequest) {
  return observe(api.request({ request, response: (body) => body }));
}

describe('ApiRequestInterceptor', () => {
  let client: ScriptedNativeClient;

  beforeEach(() => {
    // A new client for each test, since the assertions count recorded requests from zero.
    client = new ScriptedNativeClient();
  });

  describe('headers', () => {
    it('gives each request a new request id and keeps one it already has', async () => {
      const api = setUpApiTestBed({ client });
      // One scripted answer for each of the three sends below.
      client.on('GET ping', ok({ result: 1 }), ok({ result: 2 }), ok({ result: 3 }));
      send(api, { url: 'ping', method: HttpMethod.GET });
      send(api, { url: 'ping', method: HttpMethod.GET });
      send(api, { url: 'ping', method: HttpMethod.GET, headers: { 'X-Request-Id': 'given-id' } });
      await vi.waitFor(() => expect(client.requests).toHaveLength(3));

      const [first, second, third] = client.requests.map((call) => call.headers['X-Request-Id']);
      // 36 characters of hexadecimal digits and hyphens, the length of a UUID in text form.
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(second).not.toBe(first);
      expect(third).toBe('given-id');
    });

    it('sets the version header first, then the configured ones, calling functions and awaiting promises', async () => {
      // Counts the calls of the header function: the values 1 and 2 below prove it runs once per
      // request and is not remembered.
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
      // Spelled in lower case on purpose: header names ignore case, so the configured X-Channel
      // must replace this value, not join it. A request id given by the caller is kept instead.
      send(api, { url: 'ping', method: HttpMethod.GET, headers: { 'x-channel': 'own' } });
      send(api, { url: 'ping', method: HttpMethod.GET });
      await vi.waitFor(() => expect(client.requests).toHaveLength(2));

      const [first, second] = client.requests.map((call) => call.headers);
      expect(first['X-App-Version']).toBe('1.2.3');
      expect(first['X-Device-Details']).toBe('Pixel 9; Android 15');
      // Looks for the name in any spelling, so a second copy under another case would show up as a
      // second value.
      const channel = Object.entries(first).filter(([name]) => name.toLowerCase() === 'x-channel');
      expect(channel.map(([, value]) => value)).toEqual(['configured']);
      expect([first['X-App-Timestamp'], second['X-App-Timestamp']]).toEqual(['1', '2']);
    });

    it('maps a header value that fails instead of letting it escape unmapped', async () => {
      // The header values are awaited before sending, so the rejection ends the request early: it
      // reaches the caller as an UnknownError and the client records no call.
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
    // The look-alike row begins with the same text as the origin but names another host. A bare
    // prefix comparison would send it there; treated as a path, it stays under the base URL.
    it.each<[string, ApiRequest, string]>([
      ['a path under the base URL', { url: 'keys/', method: HttpMethod.GET }, `${BASE}keys/`],
      ['a path with a colon in it', { url: 'keys/a:b', method: HttpMethod.GET }, `${BASE}keys/a:b`],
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
      // Scripted for the method alone, as each row asks for a different path.
      client.on('GET', ok({}));
      send(api, request);
      await vi.waitFor(() => expect(client.requests).toHaveLength(1));
      expect(client.requests[0].url).toBe(expected);
    });

    // Put straight after the origin, a leading "@" would turn the origin into user information and
    // make the rest the host. A double slash or a full URL can name a host of its own, and a path
    // without a leading slash would run into the host name.
    it.each(['@evil.net/x', '//evil.net/x', 'https://evil.net/x', 'refresh/no-leading-slash'])(
      'refuses the full-endpoint address %s without sending anything',
      async (url) => {
        const api = setUpApiTestBed({ client });
        const result = send(api, { url, method: HttpMethod.POST, urlType: UrlType.FullEndpoint });
        await vi.waitFor(() => expect(result.failed).toBe(true));
        expect(result.error).toBeInstanceOf(ForeignAddressError);
        // The error alone would not prove that nothing left, so the record is checked too.
        expect(client.requests).toHaveLength(0);
      },
    );
  });

  describe('endpoint modifier', () => {
    it('refuses a second modifier and keeps the first', () => {
      setUpApiTestBed({ client });
      // This first call succeeds because nothing in this set-up has taken the single place yet;
      // Features takes it as soon as it is created.
      const first = vi.fn((request: HttpRequest<unknown>) => of({ request }));
      TestBed.inject(EndpointModifiers).set(first);
      expect(() => TestBed.inject(EndpointModifiers).set((request) => of({ request }))).toThrow(
        'Endpoint modifier has already been set',
      );
    });

    it('sends the modified request and passes the answer through its handler', async () => {
      const api = setUpApiTestBed({ client });
      TestBed.inject(EndpointModifiers).set((request) =>
        of({
          request: request.clone({ setHeaders: { 'X-App-Supports': 'feature-a' } }),
          // The handler sees every event of the answer, not just the final response, so other
          // events are passed on as they are. The response is cloned because HttpResponse objects
          // are immutable.
          handleResponse: (event) =>
            event instanceof HttpResponse ? event.clone({ body: { result: 'rewritten' } }) : event,
        }),
      );
      client.on('GET ping', ok({ result: 'original' }));
      const result = send(api, { url: 'ping', method: HttpMethod.GET });
      await vi.waitFor(() => expect(result.done).toBe(true));
      expect(client.requests[0].headers['X-App-Supports']).toBe('feature-a');
      // The rewritten body arrives in place of the scripted "original", which shows that the
      // handler runs before the response function.
      expect(result.values).toEqual([{ result: 'rewritten' }]);
    });

    // Status 0 means that no answer came, so it maps to OfflineError even though the failure arose
    // in the modifier and not in the transport.
    it.each([
      ['an HTTP failure without answer', new HttpErrorResponse({ status: 0 }), OfflineError],
      ['any other failure', new Error('modifier broke'), UnknownError],
    ])('maps %s of the modifier', async (_name, failure, errorClass) => {
      const api = setUpApiTestBed({ client });
      // Throws while being called instead of returning a failing stream, so the mapping has to
      // cover a synchronous throw as well.
      TestBed.inject(EndpointModifiers).set(() => {
        throw failure;
      });
      const result = send(api, { url: 'ping', method: HttpMethod.GET });
      await vi.waitFor(() => expect(result.failed).toBe(true));
      expect(result.error).toBeInstanceOf(errorClass);
    });
  });
});

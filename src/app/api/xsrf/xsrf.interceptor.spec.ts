/*
 * Checks the token reader alone on plain headers, then the interceptor inside the API test bed,
 * with a scripted client in place of the network. A spec scripts the reactions, starts a request
 * whose outcome is collected in a record, and waits for that record to show completion or failure
 * before it inspects the client's calls. Reactions have to be scripted before the call arrives,
 * because an unscripted call other than a token read throws.
 */
import { HttpHeaders } from '@angular/common/http';

import { MalformedResponseError, OfflineError, ServerError, XsrfError } from '../errors/api-error';
import { HttpMethod } from '../http/api-request';
import { TEST_ORIGIN, setUpApiTestBed } from '../testing/api-test-bed';
import { observe } from '../testing/observe';
import { ScriptedNativeClient, failWith, noAnswer, ok } from '../testing/scripted-native-client';
import { readXsrfToken } from './xsrf-token';

/**
 * `failWith` wraps this in an `error` member, so the scripted body is `{ error: { code: 403, data:
 * … } }`. The specs below expect it to surface as an `XsrfError`, the one failure the interceptor
 * recovers from.
 */
const XSRF_REJECTION = {
  code: 403,
  data: { detail: 'XSRF check failed', validation_errors: ["'_xsrf' does not match"] },
};
const isTokenRead = (url: string): boolean => url === `${TEST_ORIGIN}/v1/`;

describe('readXsrfToken', () => {
  // Each row gives the headers and the expected token. Cookies are split at ";" and then at "=":
  // `_xsrf=2|ab==|cd` falls into `_xsrf`, `2|ab`, an empty part and `|cd`, and joining the last
  // three with "=" restores the value. In `session=1; _xsrf=hidden` the second piece keeps its
  // leading blank, so its name does not match.
  it.each<[string, Record<string, string | string[]>, string | null]>([
    ['the token header', { 'x-set-xsrftoken': 'from-header' }, 'from-header'],
    [
      'the header over the cookie',
      { 'x-set-xsrftoken': 'from-header', 'set-cookie': '_xsrf=from-cookie' },
      'from-header',
    ],
    [
      'the cookie when the header is empty',
      { 'x-set-xsrftoken': '', 'set-cookie': '_xsrf=from-cookie; Path=/' },
      'from-cookie',
    ],
    ['a cookie value with "=" signs', { 'set-cookie': '_xsrf=2|ab==|cd; Path=/' }, '2|ab==|cd'],
    [
      'the last of several cookies',
      { 'set-cookie': ['_xsrf=first; Path=/', '_xsrf=second; Path=/'] },
      'second',
    ],
    ['nothing for a cookie after a blank', { 'set-cookie': 'session=1; _xsrf=hidden' }, null],
    ['nothing for another cookie', { 'set-cookie': 'xsrf=close; Path=/' }, null],
    ['nothing without either', {}, null],
  ])('reads %s', (_name, headers, token) => {
    expect(readXsrfToken(new HttpHeaders(headers))).toBe(token);
  });
});

describe('XsrfInterceptor', () => {
  let client: ScriptedNativeClient;

  // The client keeps its call log and unused script entries, so a shared one would carry them into
  // the next spec.
  beforeEach(() => {
    client = new ScriptedNativeClient();
  });

  // `observe` subscribes at once, so the script must be ready before this is called. The response
  // mapping returns the body untouched, which lets a spec compare `values` with what it scripted.
  function ping(api: ReturnType<typeof setUpApiTestBed>, method = HttpMethod.GET) {
    return observe(api.request({ request: { url: 'ping', method, body: {} }, response: (body) => body }));
  }

  it('reads the token once, before the first request, and sends it on every request', async () => {
    const api = setUpApiTestBed({ client });
    client.on('ping', ok({ result: 1 }), ok({ result: 2 }));
    const first = ping(api);
    await vi.waitFor(() => expect(first.done).toBe(true));
    // Started only after the first has finished: the interceptor reads a token whenever it holds
    // none, so two requests started together could each trigger a read.
    const second = ping(api);
    await vi.waitFor(() => expect(second.done).toBe(true));

    // The read needs no script entry, as the client answers it with `token-1` itself; it is logged
    // in `calls` but left out of `requests`.
    expect(client.calls.map((call) => isTokenRead(call.url))).toEqual([true, false, false]);
    expect(client.requests.map((call) => call.headers['X-XSRFToken'])).toEqual(['token-1', 'token-1']);
  });

  it('sends the token read without the chain: no request id, no clock header, no token', async () => {
    const api = setUpApiTestBed({
      client,
      options: { version: { headerName: 'X-App-Version', version: '2.0.0' } },
    });
    client.on('ping', ok({}));
    const result = ping(api);
    await vi.waitFor(() => expect(result.done).toBe(true));

    // The first call is the token read. Comparing the whole header object, not single names, is
    // what proves that no other header was added.
    expect(client.calls[0].headers).toEqual({ 'X-App-Version': '2.0.0' });
  });

  it('sends the request without a token when the read gives none', async () => {
    client.xsrfToken = '';
    const api = setUpApiTestBed({ client });
    client.on('ping', ok({}));
    const result = ping(api);
    await vi.waitFor(() => expect(result.done).toBe(true));
    // The interceptor's token is still null here, so it passes the request's own headers on and
    // the token header is absent, not blank.
    expect(client.requests[0].headers['X-XSRFToken']).toBeUndefined();
  });

  it('searches the headers of a token read answered 500', async () => {
    const api = setUpApiTestBed({ client });
    // A scripted entry goes before the client's built-in token answer. The route is matched as a
    // substring and would accept other GETs below `/v1/` too, but the token read comes first and
    // uses the entry up.
    client.on('GET /v1/', {
      answer: { status: 500, data: '', headers: { 'x-set-xsrftoken': 'despite-500' } },
    });
    client.on('ping', ok({}));
    const result = ping(api);
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(client.requests[0].headers['X-XSRFToken']).toBe('despite-500');
  });

  it.each([
    ['no connection', noAnswer(), OfflineError],
    ['an answer that is not JSON', { reject: new SyntaxError('Unexpected token <') }, MalformedResponseError],
  ])('maps a token read that fails with %s', async (_name, reaction, errorClass) => {
    const api = setUpApiTestBed({ client });
    client.on('GET /v1/', reaction);
    const result = ping(api);
    await vi.waitFor(() => expect(result.failed).toBe(true));
    expect(result.error).toBeInstanceOf(errorClass);
    // The request is handed on only after a successful read, so a failed one ends the stream
    // before the ping is sent.
    expect(client.requests).toHaveLength(0);
  });

  it('sends a rejected request once more, after a fresh token read, with the same request id', async () => {
    const api = setUpApiTestBed({ client });
    client.on('POST ping', failWith(403, XSRF_REJECTION), ok({ result: true }));
    // The two reads give different tokens, so the headers show which read each POST followed.
    client.on('GET /v1/', ok({}, { 'x-set-xsrftoken': 'token-1' }), ok({}, { 'x-set-xsrftoken': 'token-2' }));
    const result = ping(api, HttpMethod.POST);
    await vi.waitFor(() => expect(result.done).toBe(true));

    expect(client.calls.map((call) => (isTokenRead(call.url) ? 'read' : call.method))).toEqual([
      'read',
      'POST',
      'read',
      'POST',
    ]);
    const [first, second] = client.requests;
    // The interceptor remembers resent requests by this id; under a new id, a second rejection
    // would not be recognised as one.
    expect(second.headers['X-Request-Id']).toBe(first.headers['X-Request-Id']);
    expect([first.headers['X-XSRFToken'], second.headers['X-XSRFToken']]).toEqual(['token-1', 'token-2']);
    expect(result.values).toEqual([{ result: true }]);
  });

  it('reports a second rejection as an XsrfError and resends again on a later request with that id', async () => {
    const api = setUpApiTestBed({ client });
    // Both reads give `token-1` here: the resend does not depend on the token having changed.
    client.on('POST ping', failWith(403, XSRF_REJECTION), failWith(403, XSRF_REJECTION));
    const request = {
      url: 'ping',
      method: HttpMethod.POST,
      body: {},
      headers: { 'X-Request-Id': 'same-id' },
    };
    const first = observe(api.request({ request, response: (body) => body }));
    await vi.waitFor(() => expect(first.failed).toBe(true));
    expect(first.error).toBeInstanceOf(XsrfError);
    expect(client.requests).toHaveLength(2);

    // The id is forgotten once the resend ends, so the same id gets another recovery: two requests
    // before and two now make four. If it were kept, the third request's rejection would be final
    // and `later` would never complete.
    client.on('POST ping', failWith(403, XSRF_REJECTION), ok({ result: true }));
    const later = observe(api.request({ request, response: (body) => body }));
    await vi.waitFor(() => expect(later.done).toBe(true));
    expect(client.requests).toHaveLength(4);
  });

  it('does not resend after another failure', async () => {
    const api = setUpApiTestBed({ client });
    // Only one reaction is scripted, so a resend would also hit the client's error for unscripted
    // calls.
    client.on('POST ping', failWith(500));
    const result = ping(api, HttpMethod.POST);
    await vi.waitFor(() => expect(result.failed).toBe(true));
    expect(result.error).toBeInstanceOf(ServerError);
    expect(client.requests).toHaveLength(1);
  });
});

/*
 * Runs the default client against a stubbed `fetch`, on the path taken when the platform is not
 * native. The tests look at both ends of a call: the arguments that reach `fetch`, and the status,
 * data and headers that come back in the native client's shape.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_HTTP_CLIENT } from './native-http-client';

describe('the default native HTTP client in a web view', () => {
  // Puts the real `fetch` back, so that one test's stub does not answer the next test's request.
  afterEach(() => vi.unstubAllGlobals());

  it('sends over fetch with neither the HTTP cache nor a "Referer", and gives status, data and headers', async () => {
    const fetchSpy = vi.fn(
      async () =>
        new Response('{"result":true}', {
          status: 200,
          headers: { 'content-type': 'application/json', date: 'Fri, 01 Jan 2027 12:00:00 GMT' },
        }),
    );
    vi.stubGlobal('fetch', fetchSpy);

    const answer = await TestBed.inject(NATIVE_HTTP_CLIENT).request({
      url: 'https://api.example.com/v1/keys',
      method: 'GET',
      params: { filter: 'own' },
      headers: { 'X-App-Timediff': '0' },
      responseType: 'json',
    });

    // The URL and `params` enter apart and leave as one address, and the two extra `fetch`
    // settings are merged with the method and headers.
    expect(fetchSpy).toHaveBeenCalledWith('https://api.example.com/v1/keys?filter=own', {
      method: 'GET',
      headers: { 'X-App-Timediff': '0' },
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    expect(answer).toMatchObject({
      status: 200,
      data: { result: true },
      headers: { 'content-type': 'application/json', date: 'Fri, 01 Jan 2027 12:00:00 GMT' },
    });
  });

  // An HTTP error status has to resolve, not reject, because the backend reads the status and
  // error body from the answer. Every row claims JSON: text that does not parse comes back as it
  // is, while the 500 body arrives parsed.
  it.each([
    ['a 401 whose body is no JSON', 401, '<html>Unauthorised</html>', '<html>Unauthorised</html>'],
    ['a 502 that claims JSON and is empty', 502, '', ''],
    ['a 500 with the server error body', 500, '{"error":{"code":500}}', { error: { code: 500 } }],
  ])('gives %s with its status', async (_, status, text, data) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(text, { status, headers: { 'content-type': 'application/json' } })),
    );

    const answer = await TestBed.inject(NATIVE_HTTP_CLIENT).request({
      url: 'https://api.example.com/v1/user',
      method: 'GET',
      params: {},
      headers: {},
      responseType: 'json',
    });

    expect(answer).toMatchObject({ status, data });
  });

  it('sends a JSON body as JSON text', async () => {
    // A `Response` with status 204 must have a null body; the constructor throws for any other.
    const fetchSpy = vi.fn(async (_url: string, _init: RequestInit) => new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetchSpy);

    await TestBed.inject(NATIVE_HTTP_CLIENT).request({
      url: 'https://api.example.com/v1/keys',
      method: 'POST',
      params: { note: 'a b&c' },
      headers: { 'Content-Type': 'application/json' },
      data: { params: { name: 'Front' } },
      responseType: 'json',
    });

    // The space and the `&` in `a b&c` are escaped, otherwise the value would end at the `&` and
    // `c` would become a parameter of its own.
    expect(fetchSpy.mock.calls[0][0]).toBe('https://api.example.com/v1/keys?note=a%20b%26c');
    expect(fetchSpy.mock.calls[0][1].body).toBe('{"params":{"name":"Front"}}');
  });

  it("sends from a stack of its own, without the caller's frames", async () => {
    // An inspected web view records the sender's whole stack with every request, and the layer subscribes some
    // eighty frames deep: those frames must not be on the stack when the request leaves.
    const stacks: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // The trace is taken while `fetch` is being called, so it holds exactly the frames a web
        // view would record for the request.
        stacks.push(new Error().stack ?? '');
        return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
      }),
    );
    const client = TestBed.inject(NATIVE_HTTP_CLIENT);
    // A named function, so that its name would appear in the trace if the client called `fetch`
    // directly on the caller's stack.
    function subscribingCaller() {
      return client.request({
        url: 'https://api.example.com/v1/ping',
        method: 'GET',
        params: {},
        headers: {},
        responseType: 'json',
      });
    }

    await subscribingCaller();

    expect(stacks).toHaveLength(1);
    // Shows that the trace does reach into the client's own code; without this, an empty trace
    // would also pass the next check.
    expect(stacks[0]).toContain('Object.request');
    expect(stacks[0]).not.toContain('subscribingCaller');
  });
});

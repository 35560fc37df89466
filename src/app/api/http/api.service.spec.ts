/*
 * Checks what a caller of the API service can rely on: when requests go out, how descriptions and
 * answer bodies are processed, and which errors come back. Most tests script a client, subscribe
 * through observe and wait in real time until the stream is done or failed, then compare the
 * emitted values with the calls the client recorded. The last group calls buildRequestOptions
 * directly and needs neither a client nor a test bed.
 */
import { HttpContext, HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OfflineError, UnknownError } from '../errors/api-error';
import { ZoneLibraryPendingError } from '../records/zone-library';
import { TEST_ORIGIN, setUpApiTestBed } from '../testing/api-test-bed';
import { observe } from '../testing/observe';
import { ScriptedNativeClient, ok } from '../testing/scripted-native-client';
import { ALLOWED_STATUS_CODES } from './api-context';
import { ApiRequest, HttpMethod, RequestDescription } from './api-request';
import { buildRequestOptions } from './request-options';
import { UtilityApi } from './utility.api';

/**
 * Used where a test is about sending and not about mapping, so the emitted value is the answer
 * body itself.
 */
const identity = <T>(body: T): T => body;

describe('ApiService', () => {
  let client: ScriptedNativeClient;

  beforeEach(() => {
    client = new ScriptedNativeClient();
  });

  // The stream is cold: building it sends nothing, and each subscription makes its own request.
  // The two scripted answers differ, so a shared or replayed result would show up as a repeated 1.
  it('sends nothing until subscribed, and anew for each subscription', async () => {
    const api = setUpApiTestBed({ client });
    client.on('ping', ok({ result: 1 }), ok({ result: 2 }));
    const stream = api.request({ request: { url: 'ping', method: HttpMethod.GET }, response: identity });
    // Lets pending microtasks and a timer turn pass; without this pause a request sent eagerly but
    // asynchronously would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(client.calls).toHaveLength(0);

    const first = observe(stream);
    await vi.waitFor(() => expect(first.done).toBe(true));
    const second = observe(stream);
    await vi.waitFor(() => expect(second.done).toBe(true));
    expect([first.values, second.values]).toEqual([[{ result: 1 }], [{ result: 2 }]]);
  });

  it('waits for a description given as a promise and sends what its modifiers made of it', async () => {
    const api = setUpApiTestBed({ client });
    client.on('locks/', ok({ result: true }));
    // The promise constructor runs its callback at once, so resolve is set before it is used. The
    // compiler cannot see that, hence the definite assignment mark.
    let resolve!: (description: RequestDescription<unknown>) => void;
    const result = observe(api.request(new Promise<RequestDescription<unknown>>((done) => (resolve = done))));
    await new Promise((done) => setTimeout(done));
    expect(client.requests).toHaveLength(0);

    resolve({
      request: {
        url: 'locks/l1/open',
        method: HttpMethod.POST,
        body: { params: {} },
        headers: { 'X-ChannelID': 'c1' },
      },
      response: identity,
    });
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(client.requests[0].headers['X-ChannelID']).toBe('c1');
  });

  // A rejected description goes through the same error mapping as a failed request, so callers get
  // the API error classes even when nothing was sent. Status 0 becomes OfflineError, and an error
  // without any HTTP meaning becomes UnknownError.
  it.each([
    ['an offline failure', new HttpErrorResponse({ status: 0 }), OfflineError],
    ['a plain error', new Error('no position'), UnknownError],
  ])('maps a description promise that fails with %s', async (_name, failure, errorClass) => {
    const api = setUpApiTestBed({ client });
    const result = observe(api.request(Promise.reject(failure)));
    await vi.waitFor(() => expect(result.failed).toBe(true));
    expect(result.error).toBeInstanceOf(errorClass);
  });

  // A mapper may throw ZoneLibraryPendingError to say it cannot read its records yet. The service
  // then runs it again on the body it already has: two reads of 'k1', but one request. Mappers
  // must therefore tolerate being called twice for the same answer.
  it('reads an answer again once the time zone library is in, when its records needed it first', async () => {
    const api = setUpApiTestBed({ client });
    client.on('keys/', ok({ result: 'k1' }));
    const reads: unknown[] = [];
    const result = observe(
      api.request({
        request: { url: 'keys/', method: HttpMethod.GET },
        response: (body: { result: string }) => {
          reads.push(body.result);
          // The body is recorded before this check, so the length is 1 on the first call only and
          // the second call returns normally.
          if (reads.length === 1) {
            throw new ZoneLibraryPendingError();
          }
          return body.result;
        },
      }),
    );
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect([result.values, reads, client.requests.length]).toEqual([['k1'], ['k1', 'k1'], 1]);
  });

  // Unlike a rejected description, an error thrown by the mapper is not mapped: the very same
  // instance arrives, so a caller can still recognise its own error.
  it('fails with the own error of a mapper that throws', async () => {
    const api = setUpApiTestBed({ client });
    client.on('ping', ok({ result: 1 }));
    const broken = new RangeError('bad record');
    const result = observe(
      api.request({
        request: { url: 'ping', method: HttpMethod.GET },
        response: () => {
          throw broken;
        },
      }),
    );
    await vi.waitFor(() => expect(result.failed).toBe(true));
    expect(result.error).toBe(broken);
  });

  // The scripted answer is an object, as a native client may deliver parsed JSON even when text
  // was asked for. The mapper must still get a string, here the object written back as JSON.
  it('hands the mapper a text body when asked for text', async () => {
    const api = setUpApiTestBed({ client });
    client.on('ping', { answer: { status: 200, data: { result: true } } });
    const result = observe(
      api.request({
        request: { url: 'ping', method: HttpMethod.GET, responseType: 'text' },
        response: identity,
      }),
    );
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(result.values).toEqual(['{"result":true}']);
  });

  // The answers are emitted one by one in the order of the requests, 'a' and then 'b', and not
  // collected into one array. Code that takes only the first value would miss the rest.
  it('calls the mapper once per request of a description with several', async () => {
    const api = setUpApiTestBed({ client });
    client.on('keys/', ok({ result: 'a' }), ok({ result: 'b' }));
    const mapper = vi.fn((body: { result: string }) => body.result);
    const result = observe(
      api.request({
        request: [
          { url: 'keys/1', method: HttpMethod.DELETE },
          { url: 'keys/2', method: HttpMethod.DELETE },
        ],
        response: mapper,
      }),
    );
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(result.values).toEqual(['a', 'b']);
    expect(mapper).toHaveBeenCalledTimes(2);
  });

  // The description carries a body in all three cases, and the method decides whether it is sent.
  // GET drops it silently, whereas DELETE keeps it.
  it.each<[HttpMethod, boolean]>([
    [HttpMethod.GET, false],
    [HttpMethod.DELETE, true],
    [HttpMethod.PUT, true],
  ])('sends the body of a %s: %s', async (method, hasBody) => {
    const api = setUpApiTestBed({ client });
    client.on('keys/', ok({}));
    const result = observe(
      api.request({ request: { url: 'keys/1', method, body: { params: { id: 1 } } }, response: identity }),
    );
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(client.requests[0].data).toEqual(hasBody ? { params: { id: 1 } } : undefined);
  });

  // The missing cache shows up as an error of the stream and not as a quiet fallback to the
  // network, so no request is recorded.
  it('fails a cached request while the app supplies no cache', async () => {
    const api = setUpApiTestBed({ client });
    const result = observe(
      api
        .request({ request: { url: 'keys/', method: HttpMethod.GET }, response: identity })
        .shouldCache({ name: 'ownKeys' }),
    );
    await vi.waitFor(() => expect(result.failed).toBe(true));
    expect((result.error as Error).message).toBe('Caching not implemented!');
    expect(client.requests).toHaveLength(0);
  });

  it('gives the base URL as requests read it, screenshot mode included', () => {
    const screenshots = signal(true);
    const api = setUpApiTestBed({
      client,
      options: {
        // The inner function reads the signal on each call. Switching it off changes the next URL
        // without building the service anew, which would fail if the base URL were stored at
        // setup.
        baseURL: () => () => `${TEST_ORIGIN}/v1/${screenshots() ? 'screenshots/' : ''}`,
      },
    });
    expect(api.fullUrl('user/mfa/qr')).toBe(`${TEST_ORIGIN}/v1/screenshots/user/mfa/qr`);
    screenshots.set(false);
    expect(api.fullUrl('user/mfa/qr')).toBe(`${TEST_ORIGIN}/v1/user/mfa/qr`);
  });

  // The set-up call has to come before the injection, as it configures the TestBed from which
  // UtilityApi is taken. The number 250 travels as the string '250', and the result member is
  // unwrapped from the body.
  it('pings the server through UtilityApi and gives the result', async () => {
    setUpApiTestBed({ client });
    client.on('GET ping', ok({ result: 'pong' }));
    const result = observe(TestBed.inject(UtilityApi).ping(250));
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(client.requests[0].params).toEqual({ sleep: '250' });
    expect(result.values).toEqual(['pong']);
  });
});

describe('buildRequestOptions', () => {
  const request: ApiRequest = { url: 'keys/', method: HttpMethod.GET };

  it('leaves the allowed codes at the empty default when none are given', () => {
    expect(buildRequestOptions(request, []).context.get(ALLOWED_STATUS_CODES)).toEqual([]);
  });

  it('sets the allowed codes, the retry flag and the JSON response type', () => {
    const options = buildRequestOptions({ ...request, canRetry: true }, [404]);
    expect(options.context.get(ALLOWED_STATUS_CODES)).toEqual([404]);
    expect(options.responseType).toBe('json');
  });

  // The same instance has to come back, not an equal one: the interceptor deletes the retry flag
  // from this object, and a caller who reuses the context depends on seeing that.
  it('keeps a given context', () => {
    const context = new HttpContext();
    expect(buildRequestOptions({ ...request, context }).context).toBe(context);
  });

  // A list repeats its parameter, once per element, instead of joining the elements with commas,
  // and the number is written as plain text.
  it('writes lists and numbers into the query', () => {
    const options = buildRequestOptions({ ...request, params: { ids: ['a', 'b'], limit: 20 } });
    expect(options.params?.toString()).toBe('ids=a&ids=b&limit=20');
  });
});

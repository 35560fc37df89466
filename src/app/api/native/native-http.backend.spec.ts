/*
 * Drives the backend with a scripted native client, which records the calls it gets and plays back
 * prepared answers or rejections. The first group checks the options built from a request, the
 * second the clock offset carried from one answer to the next request, and the third how answers
 * and rejections become responses or errors. Requests start at the backend itself, so no
 * interceptor has a part in the results.
 */
import { HttpErrorResponse, HttpHeaders, HttpParams, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { MalformedResponseError } from '../errors/api-error';
import { ScriptedNativeClient, failWith, noAnswer, ok } from '../testing/scripted-native-client';
import { NATIVE_HTTP_CLIENT } from './native-http-client';
import { NativeHttpBackend } from './native-http.backend';

/**
 * Hides the global `URL` class within these tests.
 */
const URL = 'https://api.example.com/v1/locks/lock-1/unlock';

describe('NativeHttpBackend', () => {
  let client: ScriptedNativeClient;
  let backend: NativeHttpBackend;

  // The test bed is rebuilt for each test, so no clock offset is carried over; the expected
  // `X-App-Timediff` of `0` depends on that.
  beforeEach(() => {
    client = new ScriptedNativeClient();
    TestBed.configureTestingModule({
      providers: [NativeHttpBackend, { provide: NATIVE_HTTP_CLIENT, useValue: client }],
    });
    backend = TestBed.inject(NativeHttpBackend);
  });

  // The backend sends only on subscription, which `firstValueFrom` does; the promise then settles
  // with the response or the error.
  const send = (request: HttpRequest<unknown>) => firstValueFrom(backend.handle(request));
  // Both handlers go to one `then`, so the rejection raised for an unexpected success is not
  // caught by the second handler and fails the test.
  const failure = (request: HttpRequest<unknown>) =>
    send(request).then(
      () => Promise.reject(new Error('expected a failure')),
      (error: unknown) => error,
    );

  describe('options for the native client', () => {
    it('passes URL, method, first query values and headers apart', async () => {
      client.on('GET', ok({}));
      await send(
        new HttpRequest('GET', URL, {
          params: new HttpParams().set('filter', 'own').append('filter', 'other'),
          headers: new HttpHeaders({ 'X-Request-Id': 'id-1' }),
        }),
      );
      const [call] = client.calls;
      expect(call.url).toBe(URL);
      // `filter` holds `own` and `other`, but the native options have room for one string per
      // name, so the first value is the one sent.
      expect(call.params).toEqual({ filter: 'own' });
      expect(call.headers).toEqual({ 'X-Request-Id': 'id-1', 'X-App-Timediff': '0' });
      expect(call.responseType).toBe('json');
    });

    it('sends a JSON body as JSON, replacing a content type the request carries', async () => {
      client.on('POST', ok({}));
      await send(
        new HttpRequest(
          'POST',
          URL,
          { params: {} },
          { headers: new HttpHeaders({ 'content-type': 'text/plain' }) },
        ),
      );
      // The lower-case `content-type` has to be gone, not just joined by a second spelling: the
      // options hold headers in a plain object, where the two would be separate keys.
      expect(client.calls[0].headers).toEqual({ 'X-App-Timediff': '0', 'Content-Type': 'application/json' });
      expect(client.calls[0].data).toEqual({ params: {} });
    });

    it('sends a form as multipart: no forced content type', async () => {
      const form = new FormData();
      form.append('user-list-csv', new Blob(['email\n']), 'users.csv');
      client.on('POST', ok({}));
      await send(
        new HttpRequest('POST', URL, form, {
          headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
        }),
      );
      // The request's own JSON content type is removed too, since a multipart type needs the
      // boundary that the client chooses when it writes the form.
      expect(client.calls[0].headers).toEqual({ 'X-App-Timediff': '0' });
      expect(client.calls[0].data).toBe(form);
    });

    it('never sends a body or a content type with a GET', async () => {
      client.on('GET', ok({}));
      // For a GET, the `HttpRequest` constructor takes its third argument as options, not as a
      // body. Cloning a POST keeps the body and gives the odd request this test needs.
      const get = new HttpRequest('POST', URL, { params: {} }).clone({ method: 'GET' });
      await send(get);
      expect(client.calls[0].data).toBeUndefined();
      expect(client.calls[0].headers).toEqual({ 'X-App-Timediff': '0' });
    });

    it('sends a DELETE body when it has one', async () => {
      client.on('DELETE', ok({}));
      // The fourth argument, though empty, makes the constructor take the third as the body; for a
      // DELETE it would otherwise be read as options.
      await send(new HttpRequest<unknown>('DELETE', URL, { params: { id: 1 } }, {}));
      expect(client.calls[0].data).toEqual({ params: { id: 1 } });
    });
  });

  describe('clock difference', () => {
    beforeEach(() => {
      // Only `Date` is faked; timers stay real, so anything waiting on them still runs.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-01T10:00:02.000Z'));
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    // Two seconds behind the faked phone time of 10:00:02, so the phone's clock minus the server's
    // gives 2000 ms.
    const behind = { date: 'Sun, 01 Mar 2026 10:00:00 GMT' };

    it.each([
      ['a success', ok({}, behind)],
      ['a 404', failWith(404, { code: 404 }, behind)],
    ])('sends the offset learnt from the date of %s on the next request', async (_name, reaction) => {
      client.on('GET', reaction, ok({}));
      // The 404 row rejects here; the error is dropped because only its date matters for the next
      // request.
      await send(new HttpRequest('GET', URL)).catch(() => undefined);
      await send(new HttpRequest('GET', URL));
      // The first request leaves before any date is known and carries 0; the second carries the
      // 2000 ms learnt from the first answer, whatever its status.
      expect(client.calls.map((call) => call.headers['X-App-Timediff'])).toEqual(['0', '2000']);
    });

    it('measures the offset anew when the next answer repeats the same date later on', async () => {
      client.on('GET', ok({}, behind), ok({}, behind), ok({}));
      await send(new HttpRequest('GET', URL));
      vi.setSystemTime(new Date('2026-03-01T10:00:02.700Z'));
      await send(new HttpRequest('GET', URL));
      await send(new HttpRequest('GET', URL));
      // The second answer has the same date but arrives 0.7 s later, so the offset grows from 2000
      // to 2700. Skipping a date already seen would leave it at 2000.
      expect(client.calls.map((call) => call.headers['X-App-Timediff'])).toEqual(['0', '2000', '2700']);
    });

    it.each([
      ['no date', {}],
      ['a date that does not parse', { Date: 'yesterday' }],
    ])('keeps the offset after an answer with %s', async (_name, headers) => {
      client.on('GET', ok({}, behind), ok({}, headers), ok({}));
      for (let index = 0; index < 3; index++) {
        await send(new HttpRequest('GET', URL));
      }
      // The first answer set 2000 and the second had no usable date, so the third request must
      // still carry 2000, not 0 or `NaN`.
      expect(client.calls[2].headers['X-App-Timediff']).toBe('2000');
    });
  });

  describe('answers', () => {
    it('gives a 2xx answer as a response with body, status, headers and URL', async () => {
      client.on('GET', {
        answer: { status: 201, data: { result: true }, headers: { 'x-one': '1' }, url: URL },
      });
      const response = (await send(new HttpRequest('GET', URL))) as HttpResponse<unknown>;
      expect(response.body).toEqual({ result: true });
      expect(response.status).toBe(201);
      // Set as `x-one` and read as `X-One`, since `HttpHeaders` ignores letter case.
      expect(response.headers.get('X-One')).toBe('1');
      expect(response.url).toBe(URL);
    });

    it.each<[string, unknown, unknown]>([
      [
        'an error body',
        { error: { code: 404, data: { detail: 'No such lock' } }, other: 1 },
        { code: 404, data: { detail: 'No such lock' } },
      ],
      ['an error body still as text', '{"error": {"code": 500}}', { code: 500 }],
      ['a body that is not JSON', '<html>Bad gateway</html>', undefined],
      ['no body', '', undefined],
    ])('keeps only the error member of %s of a failure', async (_name, data, member) => {
      client.on('GET', { answer: { status: 502, data, headers: { 'retry-after': '1' }, url: URL } });
      const error = (await failure(new HttpRequest('GET', URL))) as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(502);
      // The sibling member `other` is dropped. An error body that cannot be parsed leaves the
      // member undefined and keeps the 502, instead of turning into a parse failure.
      expect(error.error).toEqual({ error: member });
      expect(error.headers.get('retry-after')).toBe('1');
    });

    it.each([
      ['without a status', noAnswer(), 0],
      ['with a timeout status', noAnswer(-4), -4],
      ['with a lost-connection status', noAnswer(-6), -6],
    ])('turns a native failure %s into an HTTP failure with that status', async (_name, reaction, status) => {
      client.on('GET', reaction);
      const error = (await failure(new HttpRequest('GET', URL))) as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      // Negative connection statuses pass through unchanged, so a timeout (-4) stays distinct from
      // a lost connection (-6); only a rejection without a status becomes 0.
      expect(error.status).toBe(status);
    });

    // An empty text is malformed with status 200 but not with 204, where it reads as null, as a
    // row of the next table shows.
    it.each<[string, { reject: unknown } | { answer: { status: number; data: unknown } }]>([
      ['the bridge failing to parse the body', { reject: new SyntaxError('Unexpected end of JSON input') }],
      ['a malformed body handed over as text', { answer: { status: 200, data: '{"result": tr' } }],
      ['an empty body handed over as text', { answer: { status: 200, data: '' } }],
    ])('turns %s into a MalformedResponseError', async (_name, reaction) => {
      client.on('GET', reaction);
      const error = await failure(new HttpRequest('GET', URL));
      expect(error).toBeInstanceOf(MalformedResponseError);
      expect((error as MalformedResponseError).detail).toBe(
        'The server sent an answer that could not be read',
      );
    });

    it.each<[string, number, unknown, 'json' | 'text', unknown]>([
      ['a JSON body handed over as text', 200, '{"result": true}', 'json', { result: true }],
      ['an empty 204 answer', 204, '', 'json', null],
      ['a parsed body asked for as text', 200, { result: true }, 'text', '{"result":true}'],
      ['a text body asked for as text', 200, 'plain', 'text', 'plain'],
    ])('reads %s', async (_name, status, data, responseType, body) => {
      client.on('GET', { answer: { status, data } });
      const response = (await send(new HttpRequest('GET', URL, { responseType }))) as HttpResponse<unknown>;
      // The requested type decides the result: with `text`, an already parsed `{ result: true }`
      // is turned back into JSON text, and a plain string is left as it is.
      expect(response.body).toEqual(body);
    });
  });
});

/*
 * Checks what a client receives, and what the server has done by then, while fault rules are
 * pending. A test injects its rules through the control API and then sends ordinary requests. The
 * lock tests look in two further places: `doorActions` shows whether the door was acted on, and
 * the poll path shows whether the outcome was kept for the client. What they tell apart are faults
 * that replace the handling and faults that let it happen and then change or delay the answer.
 */
import { describe, expect, it, vi } from 'vitest';

import { FaultRule, POLL_LOCATION } from '../faults/fault-rule';
import { bareGatewayFailureAfterActing } from '../faults/lost-answers';
import { ApiTestClient, lockActionParams } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

describe('injected faults', () => {
  const server = useTestServer();

  async function inject(...rules: FaultRule[]): Promise<void> {
    const answer = await server.client().request('POST', '/__test/faults', { body: { rules } });
    // Refused rules would leave the test running without its fault, so a mistake in a rule shows
    // up here and not as a puzzling failure later.
    expect(answer.status).toBe(200);
  }

  // The request id is the last part of the poll path, so a test that fetches the outcome must ask
  // for the same id that it sent here.
  const unlock = (client: ApiTestClient, requestId = 'req-1') =>
    client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'), {
      'x-request-id': requestId,
    });

  // Each row holds a title, the rule, and the status and body expected. In the last row the rule
  // gives no code or detail: `statusBody` takes 422 from the status and the detail from Node's
  // status texts, and keeps the validation errors given.
  it.each<[string, FaultRule, number, unknown]>([
    [
      'a generic error body',
      { kind: 'status', status: 503 },
      503,
      { error: { code: 503, data: { detail: 'Service Unavailable' } } },
    ],
    [
      'the given error member',
      { kind: 'status', status: 400, error: { code: 400, kcode: 2001, data: { detail: 'Nope' } } },
      400,
      { error: { code: 400, kcode: 2001, data: { detail: 'Nope' } } },
    ],
    [
      'defaults for what the error member leaves out',
      { kind: 'status', status: 422, error: { data: { validation_errors: ['name: required'] } } },
      422,
      {
        error: { code: 422, data: { detail: 'Unprocessable Entity', validation_errors: ['name: required'] } },
      },
    ],
  ])('answers a status fault with %s', async (_case, rule, status, body) => {
    await inject({ ...rule, path: '/ping' });

    const answer = await server.client().get('/v1/ping');

    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  it('answers a status fault with a null error member without a body', async () => {
    await inject({ kind: 'status', status: 500, error: null });

    const answer = await server.client().get('/v1/ping');

    expect(answer).toMatchObject({ status: 500, text: '' });
  });

  // The second column is the status named in the rule and the third the one expected. Without one
  // the answer is a 200, so the client finds out about the broken body just by reading it.
  it.each<[FaultRule['kind'], number | undefined, number, (text: string) => void]>([
    ['malformed-json', undefined, 200, (text) => expect(() => JSON.parse(text)).toThrow()],
    ['empty-body', undefined, 200, (text) => expect(text).toBe('')],
    ['malformed-json', 401, 401, (text) => expect(() => JSON.parse(text)).toThrow()],
    ['empty-body', 502, 502, (text) => expect(text).toBe('')],
  ])('answers a %s fault with status %s (%s) and such a body', async (kind, status, answered, check) => {
    await inject({ kind, ...(status === undefined ? {} : { status }) });

    const answer = await server.client().get('/v1/ping');

    expect(answer.status).toBe(answered);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    check(answer.text);
  });

  it('answers a slow request normally, but only after its delay', async () => {
    await inject({ kind: 'slow', delayMs: 300 });
    let answered = false;

    const pending = server
      .client()
      .get('/v1/ping')
      .finally(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Saved before `pending` is awaited, since the flag turns true with the answer. About 100 ms
    // into a delay of 300 ms it must still be false.
    const wasEarly = answered;

    expect(wasEarly).toBe(false);
    expect((await pending).body).toEqual({ result: true });
  });

  it('applies a rule to the given number of matching requests only, by path and method', async () => {
    await inject({ kind: 'status', status: 500, path: '/ping', method: 'GET', times: 2 });
    const client = server.client();

    // Does not match `/ping`, so it uses up neither of the rule's two turns; the 401 is the normal
    // answer to a client that is not signed in.
    const other = await client.get('/v1/user');
    const statuses = [
      await client.get('/v1/ping'),
      await client.get('/v1/ping'),
      await client.get('/v1/ping'),
    ].map((answer) => answer.status);

    expect(other.status).toBe(401);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('applies the rules in the order they were given', async () => {
    await inject({ kind: 'status', status: 502 }, { kind: 'status', status: 504 });
    const client = server.client();

    // Neither rule names `times`, so each serves one request: the first call uses up the 502 and
    // the second gets the 504.
    expect([(await client.get('/v1/ping')).status, (await client.get('/v1/ping')).status]).toEqual([
      502, 504,
    ]);
  });

  it('leaves requests outside the API alone', async () => {
    await inject({ kind: 'status', status: 500 });

    // Had this call drawn the fault, the rule's single turn would be gone; the 500 for the ping
    // afterwards shows that it was still pending.
    const faultApi = await server.client().get('/__test/requests');

    expect(faultApi.status).toBe(200);
    expect((await server.client().get('/v1/ping')).status).toBe(500);
  });

  it('skips the handling of a request that a status fault answers', async () => {
    const client = await server.signedIn();
    await inject({ kind: 'status', status: 500, path: '/locks/' });

    expect((await unlock(client)).status).toBe(500);
    // The fault answers in the `preValidation` hook, before the route handler runs, so the door is
    // not touched.
    expect(server.state().doorActions).toEqual([]);
  });

  it('carries the request out first when a status fault is marked afterHandling', async () => {
    const client = await server.signedIn();
    await inject({ kind: 'status', status: 500, path: '/locks/', afterHandling: true });

    const lost = await unlock(client);
    // This path contains `/locks/` as well, but the unlock has used up the rule, so the poll gets
    // its normal answer. It reports the true outcome although the client was told 500.
    const outcome = await client.get('/v1/locks/lock-front/unlock/req-1');

    expect(lost.status).toBe(500);
    expect(outcome.body).toEqual({ result: true });
    expect(server.state().doorActions).toHaveLength(1);
  });

  it('acts on the door and then answers a bare 502, as a gateway that lost the answer', async () => {
    const client = await server.signedIn();
    await inject(bareGatewayFailureAfterActing('/locks/lock-front/unlock'));

    const lost = await unlock(client);
    const outcome = await client.get('/v1/locks/lock-front/unlock/req-1');

    expect(lost.status).toBe(502);
    expect(lost.text).toBe('');
    // The missing content type sets this answer apart from the `empty-body` fault, which is also
    // empty but still claims to be JSON.
    expect(lost.headers['content-type']).toBeUndefined();
    expect(outcome.body).toEqual({ result: true });
    expect(server.state().doorActions).toHaveLength(1);
  });

  it('answers late after carrying the request out when a slow fault is marked afterHandling', async () => {
    const client = await server.signedIn();
    await inject({ kind: 'slow', delayMs: 400, path: '/locks/', afterHandling: true });

    let isAnswered = false;
    // The comma expression sets the flag and passes the answer on, so the same promise can be
    // checked for its body later.
    const answer = unlock(client).then((late) => ((isAnswered = true), late));
    // The door acts at once and just the answer waits 400 ms. `waitFor` returns soon after the
    // action is recorded, which leaves time to see that nothing has been answered yet.
    await vi.waitFor(() => expect(server.state().doorActions).toHaveLength(1));

    expect(isAnswered).toBe(false);
    expect((await answer).body).toEqual({ result: true });
  });

  describe('retry-after', () => {
    it('carries the action out, answers result false with the headers, and lets the outcome be polled', async () => {
      const client = await server.signedIn();
      await inject({
        kind: 'retry-after',
        retryAfterMs: 3000,
        location: POLL_LOCATION,
        reason: 'Busy',
        path: '/locks/',
      });

      const answer = await unlock(client, 'req-9');
      // The placeholder in the rule's location was replaced by the request's own path and id,
      // `/v1/locks/lock-front/unlock` and `req-9`, so the header can be followed as it stands. The
      // poll says true although the first answer said false, because the fault changes the answer
      // and not the stored outcome.
      const poll = await client.get(answer.headers['location']);

      expect(answer).toMatchObject({ status: 200, body: { result: false, reason: 'Busy' } });
      expect(answer.headers).toMatchObject({
        'retry-after': '3000',
        location: '/v1/locks/lock-front/unlock/req-9',
      });
      expect(poll.body).toEqual({ result: true });
      expect(server.state().doorActions).toHaveLength(1);
    });

    // Each row lists the headers expected, where undefined means that the header must be absent.
    // An empty text stays empty because the 1000 ms default applies just when `retryAfterMs` is
    // missing.
    it.each<[string, Partial<FaultRule>, Record<string, string | undefined>]>([
      ['defaults to 1000 ms and no location', {}, { 'retry-after': '1000', location: undefined }],
      ['sends an empty header for an empty text', { retryAfterMs: '' }, { 'retry-after': '' }],
      [
        'places the poll path inside a longer location',
        { location: `https://elsewhere.example${POLL_LOCATION}` },
        { location: 'https://elsewhere.example/v1/locks/lock-front/unlock/req-1' },
      ],
      ['sends a location as given', { location: '/v1/somewhere' }, { location: '/v1/somewhere' }],
    ])('%s', async (_case, rule, headers) => {
      const client = await server.signedIn();
      await inject({ kind: 'retry-after', path: '/locks/', ...rule });

      const answer = await unlock(client);

      for (const [name, value] of Object.entries(headers)) {
        expect(answer.headers[name]).toBe(value);
      }
    });
  });

  it('answers malformed rules with validation errors', async () => {
    const answer = await server.client().request('POST', '/__test/faults', {
      body: { rules: [{ kind: 'explode' }, { kind: 'slow', times: 0 }] },
    });

    expect(answer.status).toBe(400);
    // Each of the two rules has one mistake, an unknown kind and a `times` below 1. Two or more
    // messages show that validation goes on after the first mistake.
    expect(answer.body.error.data.validation_errors.length).toBeGreaterThanOrEqual(2);
  });

  it('lists and clears the pending rules', async () => {
    await inject({ kind: 'status', status: 500, times: 3 });
    await server.client().get('/v1/ping');
    const listed = await server.client().get('/__test/faults');
    await server.client().delete('/__test/faults');

    // The ping used one of the three turns, and the list shows the 2 that remain, not the number
    // posted. Clearing drops those as well, so the next ping succeeds.
    expect(listed.body.rules).toEqual([{ kind: 'status', status: 500, times: 2 }]);
    expect((await server.client().get('/v1/ping')).status).toBe(200);
  });
});

/*
 * Exercises the control endpoints under `/__test` from end to end: requests go in through a
 * client, and their effects are read back from the endpoints or from the server's state in the
 * same process. The request log holds calls to the API but not the control calls, so tests can
 * pick entries by position. The second suite builds a server with faults off and expects the
 * control paths to be unknown there.
 */
import { describe, expect, it } from 'vitest';

import { buildServer } from '../app';
import { FAULT_API } from '../faults/fault-rule';
import { MAX_LOGGED_DEPTH, TOO_DEEP } from '../http/secret-masking';
import { ApiTestClient, lockActionParams } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

const HOUR = 60 * 60 * 1000;

describe('fault API', () => {
  const server = useTestServer();

  it('logs every API request as received, also those refused or answered by a fault', async () => {
    const client = server.client();
    await client.request('POST', '/__test/faults', {
      body: { rules: [{ kind: 'status', status: 500, path: '/ping' }] },
    });

    await client.get('/v1/ping?sleep=0', { 'X-Custom': 'Yes' });
    // The wrong token gets this sign-in refused, yet it is logged with its body, and the password
    // is masked all the same.
    await client.post(
      '/v1/user/signin',
      { username: 'demo@example.com', password: 'x' },
      { 'x-xsrftoken': 'wrong' },
    );
    // Lies outside `/v1`. The log below must hold exactly two entries, which shows that neither
    // this page request nor the control calls are recorded.
    await client.get('/index.html');
    const log = (await client.get(FAULT_API.requests)).body;

    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', url: '/v1/ping?sleep=0', body: null, at: expect.any(Number) }),
      expect.objectContaining({
        method: 'POST',
        url: '/v1/user/signin',
        body: { params: { username: 'demo@example.com', password: '[masked]' } },
      }),
    ]);
    expect(log[0].headers['x-custom']).toBe('Yes');
    expect(log[1].headers['x-xsrftoken']).toBe('wrong');
  });

  it('masks secrets in the log: secret body members at any depth, credentials and cookie values', async () => {
    const client = await server.signedIn();

    await client.post(
      '/v1/user/mfa',
      { password: 'p4ss', token: '123456', nested: [{ pin: '0000', name: 'kept' }] },
      { authorization: 'MFA 123456' },
    );
    // Fetching the log adds no entry, so the last one is the MFA post; the destructuring skips the
    // entry before it.
    const [, entry] = (await client.get(FAULT_API.requests)).body.slice(-2);

    expect(entry.body).toEqual({
      params: { password: '[masked]', token: '[masked]', nested: [{ pin: '[masked]', name: 'kept' }] },
    });
    expect(entry.headers['authorization']).toBe('[masked]');
    expect(entry.headers['cookie']).toBe('_xsrf=[masked]; ostrel_session=[masked]');
    // Looks at the stored entries themselves: the secrets must be gone before an entry is kept,
    // not just when the log is handed out.
    expect(JSON.stringify(server.state().received)).not.toMatch(/p4ss|123456|0000/);
  });

  it('logs a body nested without bound only down to a fixed depth, and answers it as bad input', async () => {
    const client = server.client();
    // Takes the first place in the log, which is why the sign-in is read from the second place
    // below.
    await client.fetchXsrfToken();
    const depth = 100_000;
    // Built as ready text, because a recursive serializer could run out of stack at 100,000
    // levels.
    const nested = `${'['.repeat(depth)}{"password":"p4ss"}${']'.repeat(depth)}`;

    const answer = await client.request('POST', '/v1/user/signin', {
      payload: `{"params":{"username":"demo@example.com","deep":${nested}}}`,
    });
    const [, entry] = (await client.get(FAULT_API.requests)).body;

    expect(answer.status).toBe(400);
    let logged = entry.body.params.deep;
    let levels = 0;
    while (Array.isArray(logged)) {
      [logged] = logged;
      levels += 1;
    }
    // The body object and `params` use up two of the allowed levels, so `deep` keeps two arrays
    // fewer than the limit before the marker replaces the rest. With a limit of 10 that would be 8
    // arrays, and the password at the bottom is not logged.
    expect([levels, logged]).toEqual([MAX_LOGGED_DEPTH - 2, TOO_DEEP]);
  });

  it('masks secret query values in the logged address, but not a flag under a secret name', async () => {
    const client = server.client();

    await client.get('/v1/user/mfa/qr?size=2&secret=JBSWY3DPEHPK3PXPJBSWY3DP');
    await client.get('/v1/ping?pin=true&token=false&code=1234');
    const [entry, flags] = (await client.get(FAULT_API.requests)).body;

    expect(entry.url).toBe('/v1/user/mfa/qr?size=2&secret=[masked]');
    // `code` holds a real value and is masked, while `pin` and `token` hold just true or false,
    // which give no secret away.
    expect(flags.url).toBe('/v1/ping?pin=true&token=false&code=[masked]');
  });

  it('shifts the clock of the "date" header and of the lock action time check', async () => {
    const client = server.client();
    await client.signIn();
    await client.request('POST', FAULT_API.clock, { body: { offsetMs: HOUR } });

    const date = Date.parse((await client.get('/v1/ping')).headers['date']);
    // Without a time of their own the parameters lie an hour behind the shifted clock and are
    // refused with kcode 1001. Adding `HOUR` through the third argument brings the next request
    // level with the server again.
    const realTime = await client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'));
    const shiftedTime = await client.post(
      '/v1/locks/lock-front/unlock',
      lockActionParams('key-front-master', {}, Date.now() + HOUR),
    );

    // The header has whole seconds and was read a few requests earlier, so the difference falls a
    // little short of an hour; 5 s of slack cover that.
    expect(date - Date.now()).toBeGreaterThan(HOUR - 5000);
    expect(realTime.body.error).toMatchObject({ kcode: 1001 });
    expect(shiftedTime.body).toEqual({ result: true });
  });

  it('answers every path, errors included, with a "date" header', async () => {
    const client = server.client();
    for (const url of ['/v1/', '/v1/ping', '/v1/unknown', '/v1/user', FAULT_API.requests]) {
      // A missing header would parse to NaN too, so this checks both that it is there and that it
      // is a date.
      expect(Date.parse((await client.get(url)).headers['date'])).not.toBeNaN();
    }
  });

  it('restores the seed and clears sessions, logs, faults and the clock shift on reset', async () => {
    const client = server.client();
    await client.signIn();
    await client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'), {
      'x-request-id': 'req-1',
    });
    // Deletes a seeded key directly in the state, so finding it again later proves that the seed
    // was restored.
    server.state().data.keys.delete('key-gym');
    await client.request('POST', FAULT_API.faults, {
      body: { rules: [{ kind: 'status', status: 500, path: '/nothing' }] },
    });
    await client.request('POST', FAULT_API.clock, { body: { offsetMs: HOUR } });

    const reset = await client.request('POST', FAULT_API.reset);

    expect(reset.status).toBe(200);
    expect((await client.get(FAULT_API.doorActions)).body).toEqual([]);
    expect((await client.get(FAULT_API.faults)).body).toEqual({ rules: [] });
    expect((await client.get(FAULT_API.clock)).body.offsetMs).toBe(0);
    expect(server.state().data.keys.has('key-gym')).toBe(true);
    expect(server.state().data.lock('lock-front').hardware?.readings.lock_status?.value).toBe('locked');
    // This call and the next are refused because the session is gone. They are also the first API
    // calls after the reset, so the log must list these two and nothing older.
    expect((await client.get('/v1/user')).status).toBe(401);
    expect((await client.get('/v1/locks/lock-front/unlock/req-1')).status).toBe(401);
    expect(
      (await client.get(FAULT_API.requests)).body.map((request: { url: string }) => request.url),
    ).toEqual(['/v1/user', '/v1/locks/lock-front/unlock/req-1']);
  });

  it('answers cross-origin requests, preflight included', async () => {
    const preflight = await server.app().inject({
      method: 'OPTIONS',
      url: FAULT_API.faults,
      headers: { origin: 'http://127.0.0.1:4200', 'access-control-request-method': 'POST' },
    });

    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // The preflight is not enough: a browser also needs the header on the actual answer before it
    // lets a page read it.
    expect((await server.client().get(FAULT_API.requests)).headers['access-control-allow-origin']).toBe('*');
  });

  it('publishes newer terms: an account that accepted the current ones is asked again, and may accept them', async () => {
    const client = await server.signedIn();
    const terms = async () => (await client.get('/v1/user')).body.result.terms_version;
    const accepted = await terms();

    await server.client().request('POST', FAULT_API.termsPublish);

    expect(await terms()).toBeLessThan(accepted);
    // The version accepted before is still the current one, because publishing lowers the
    // account's version and leaves the current one alone. If that is 3, the account drops to 2 and
    // returns to 3 here.
    expect((await client.post('/v1/user/terms', { termsVersion: accepted })).status).toBe(200);
    expect(await terms()).toBe(accepted);
  });

  it('rejects a clock offset that is not a whole number of milliseconds', async () => {
    const answer = await server.client().request('POST', FAULT_API.clock, { body: { offsetMs: 'soon' } });

    expect(answer.status).toBe(400);
    // `describeIssue` turns the context `body` and the path `/offsetMs` into `body.offsetMs` and
    // puts the validator's message behind it.
    expect(answer.body.error.data.validation_errors).toEqual(['body.offsetMs: must be integer']);
  });
});

describe('fault API when faults are off', () => {
  // Runs once per entry of `FAULT_API`, so a path added there is covered without a change here.
  it.each(Object.entries(FAULT_API))('answers %s with 404 and logs nothing', async (_name, path) => {
    const app = await buildServer();
    const client = ApiTestClient.inject(app);

    const answers = [await client.get(path), await client.request('POST', path)];

    expect(answers.map((answer) => answer.status)).toEqual([404, 404]);
    expect(app.lockServerState.received).toEqual([]);
    await app.close();
  });
});

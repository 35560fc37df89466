/*
 * Checks over a real HTTP connection what a client sees when the server destroys its socket: the
 * request promise rejects, and there is no status to read. One server runs for the whole suite, so
 * before each test its state is reset and a new client signs in. The poll path of request id
 * `req-1` then tells whether the unlock was carried out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startTestServer, TestServer } from '../testing/test-server';
import { ApiTestClient, lockActionParams } from '../testing/api-test-client';

describe('dropped connections over real HTTP', () => {
  let server: TestServer;
  let client: ApiTestClient;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // A reset ends sessions, so it has to come before the sign-in.
    await server.faults.reset();
    client = ApiTestClient.http(server.origin);
    await client.signIn();
  });

  const unlock = () =>
    client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'), {
      'x-request-id': 'req-1',
    });

  it('closes the connection before the request is carried out', async () => {
    await server.faults.inject({ kind: 'drop', path: '/locks/' });

    await expect(unlock()).rejects.toThrow();
    expect(await server.faults.doorActions()).toEqual([]);
    expect((await client.get('/v1/locks/lock-front/unlock/req-1')).status).toBe(404);
  });

  it('loses the answer of a request carried out first, whose outcome can then be fetched once', async () => {
    await server.faults.inject({ kind: 'drop', path: '/locks/', afterHandling: true });

    await expect(unlock()).rejects.toThrow();
    const outcome = await client.get('/v1/locks/lock-front/unlock/req-1');

    expect(outcome.body).toEqual({ result: true });
    expect(await server.faults.doorActions()).toHaveLength(1);
  });

  it('serves the fault client against a running server', async () => {
    await server.faults.shiftClock(60_000);
    const old = await client.fetchXsrfToken();
    await server.faults.rotateXsrfToken();

    const answer = await client.get('/v1/');

    expect(answer.headers['x-set-xsrftoken']).not.toBe(old);
    // The clock runs 60 s ahead; asking for 30 s leaves room for a slow run.
    expect(Date.parse(answer.headers['date'])).toBeGreaterThan(Date.now() + 30_000);
    expect((await server.faults.requests()).map((request) => request.url)).toContain('/v1/');
  });
});

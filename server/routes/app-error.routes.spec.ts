/*
 * Checks over HTTP that the report route takes a report from a client that never signed in, and
 * that it bounds the length of a value.
 */
import { describe, expect, it } from 'vitest';

import { useTestServer } from '../testing/server-fixture';

describe('uncaught-error reports', () => {
  const server = useTestServer();

  it('acknowledges a report without a session or a token, since the app may be broken', async () => {
    const answer = await server.client().get('/v1/app/error?error=Boom&file=main.js&line=3&stack=at%20x');
    expect([answer.status, answer.body]).toEqual([200, { result: true }]);
  });

  it('refuses a value longer than any report the app sends', async () => {
    // One character above the 8000 the route's schema allows.
    const answer = await server.client().get(`/v1/app/error?stack=${'x'.repeat(8001)}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: { code: 400 } });
  });
});

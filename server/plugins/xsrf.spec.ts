/*
 * Sends requests to the server's app and checks that a state-changing request passes only with the
 * token of its own `_xsrf` cookie. Most cases first read a token on "/v1/", which gives the client
 * both header value and cookie, then post a sign-in with that token, another or none. The last
 * block builds its own app with a short rotation period and moves a fake clock across it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildServer } from '../app';
import { ApiTestClient } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

const XSRF_REJECTION = {
  error: {
    code: 403,
    data: {
      detail: 'XSRF cookie does not match POST argument',
      validation_errors: ["'_xsrf' argument missing from POST"],
    },
  },
};

describe('XSRF token', () => {
  const server = useTestServer();

  it('is handed out on the base URL as a header and as a cookie', async () => {
    const answer = await server.client().get('/v1/');
    const token = answer.headers['x-set-xsrftoken'];

    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ result: true });
    expect(token).toMatch(/^[A-Za-z0-9._-]{16,}$/);
    // The exact match also pins down that the cookie carries no HttpOnly, Secure or SameSite
    // attribute.
    expect(answer.headers['set-cookie']).toBe(`_xsrf=${token}; Path=/`);
  });

  it('stays the same from one read to the next', async () => {
    const first = await server.client().fetchXsrfToken();
    expect(await server.client().fetchXsrfToken()).toBe(first);
  });

  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['a token the server never gave', 'made-up-token'],
  ])('refuses a state-changing request with %s', async (_case, token) => {
    const client = server.client();
    // Gives the client a cookie first, so the refusal is due to the header alone.
    await client.fetchXsrfToken();
    const headers: Record<string, string> = token === undefined ? {} : { 'x-xsrftoken': token };
    // Blanks the token the client remembers, so it cannot stand in for the header under test.
    client.xsrfToken = '';

    const answer = await client.post(
      '/v1/user/signin',
      { username: 'demo@example.com', password: 'x' },
      headers,
    );

    expect(answer.status).toBe(403);
    expect(answer.body).toEqual(XSRF_REJECTION);
  });

  it('is checked before the session and the input', async () => {
    // There is no token, no session and a malformed body here; 403 instead of 401 or 400 shows
    // which check runs first.
    const answer = await server.client().post('/v1/locks/lock-front/unlock', { key: 5 });

    expect(answer.status).toBe(403);
  });

  it('is not asked of unknown paths, which answer 404', async () => {
    expect((await server.client().delete('/v1/no-such-thing')).status).toBe(404);
  });

  it('lets reads through without a token', async () => {
    expect((await server.client().get('/v1/ping')).status).toBe(200);
  });

  it('rejects the old token after a rotation through the fault API, until the client reads a new one', async () => {
    const client = server.client();
    const old = await client.fetchXsrfToken();
    await client.request('POST', '/__test/xsrf/rotate');

    // The password is wrong too, so getting the XSRF body and not a sign-in error shows the token
    // was refused first.
    const refused = await client.post('/v1/user/signin', { username: 'demo@example.com', password: 'x' });
    const renewed = await client.fetchXsrfToken();
    const accepted = await client.post('/v1/user/signin', {
      username: 'demo@example.com',
      password: 'demo-password',
    });

    expect(renewed).not.toBe(old);
    expect(refused.body).toEqual(XSRF_REJECTION);
    expect(accepted.status).toBe(200);
    expect(await client.fetchXsrfToken()).toBe(renewed);
  });

  it("is each client's own: another client's token is refused with this client's cookie", async () => {
    const mine = server.client();
    const other = ApiTestClient.inject(server.app());
    await mine.fetchXsrfToken();
    const othersToken = await other.fetchXsrfToken();

    // The token is a live one of the same server; it fails because it belongs to the other
    // client's cookie.
    const withOthers = await mine.post(
      '/v1/user/signin',
      { username: 'demo@example.com', password: 'demo-password' },
      { 'x-xsrftoken': othersToken },
    );
    const withOwn = await mine.post('/v1/user/signin', {
      username: 'demo@example.com',
      password: 'demo-password',
    });

    expect(othersToken).not.toBe(mine.xsrfToken);
    expect(withOthers.body).toEqual(XSRF_REJECTION);
    expect(withOwn.status).toBe(200);
  });

  it('refuses a token sent without the cookie it was handed out with', async () => {
    const token = await server.client().fetchXsrfToken();
    const cookieless = ApiTestClient.inject(server.app());
    cookieless.xsrfToken = token;

    const answer = await cookieless.post('/v1/user/signin', {
      username: 'demo@example.com',
      password: 'demo-password',
    });

    expect(answer.body).toEqual(XSRF_REJECTION);
  });
});

describe('XSRF token rotation over time', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands out a new token once the rotation period has passed and rejects the old one', async () => {
    // Only `Date` is faked, so real timers and promises the server relies on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = await buildServer({ xsrfRotateMs: 60_000 });
    const client = ApiTestClient.inject(app);
    const old = await client.fetchXsrfToken();

    vi.advanceTimersByTime(59_000);
    const beforePeriod = await client.fetchXsrfToken();
    // 59,000 + 1,000 ms is exactly the 60,000 ms period, so a token is already stale when its age
    // equals the period. The read at 59,000 ms did not extend its life.
    vi.advanceTimersByTime(1_000);
    client.xsrfToken = old;
    const refused = await client.post('/v1/user/signin', { username: 'demo@example.com', password: 'x' });
    const renewed = await client.fetchXsrfToken();

    expect(beforePeriod).toBe(old);
    expect(refused.status).toBe(403);
    expect(renewed).not.toBe(old);
    await app.close();
  });
});

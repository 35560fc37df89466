/*
 * Sends complete params plus one surplus member to thirteen account, lock and key routes and
 * expects each to refuse the request. A second table puts the member one level deeper, inside the
 * key or the location of a lock action. The requests go through a signed-in client, and the shared
 * server state is then read directly to see that a refusal left nothing behind.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_DEMO_PASSWORD } from '../app';
import { lockActionParams } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

const SURPLUS = { surplus: 1 };

describe('params members a route does not take', () => {
  const server = useTestServer();

  it.each<[string, string, string, Record<string, unknown>]>([
    ['sign-up', 'POST', '/v1/user/signup', { name: 'N', email: 'new@example.com', password: 'long enough' }],
    ['sign-in', 'POST', '/v1/user/signin', { username: 'demo@example.com', password: DEFAULT_DEMO_PASSWORD }],
    ['the profile', 'POST', '/v1/user', { name: 'Demo' }],
    ['password reset', 'POST', '/v1/user/reset-password', { email: 'demo@example.com' }],
    [
      'password change',
      'POST',
      '/v1/user/change-password',
      { old_password: DEFAULT_DEMO_PASSWORD, password: 'a new password' },
    ],
    ['ending other sessions', 'POST', '/v1/user/clear-sessions', { password: DEFAULT_DEMO_PASSWORD }],
    ['the privacy policy', 'POST', '/v1/user/privacy', { privacyVersion: 1 }],
    ['the terms', 'POST', '/v1/user/terms', { termsVersion: 1 }],
    [
      'second-factor set-up',
      'POST',
      '/v1/user/mfa',
      { password: DEFAULT_DEMO_PASSWORD, token: '1', type: 'totp' },
    ],
    ['second-factor removal', 'DELETE', '/v1/user/mfa', { password: DEFAULT_DEMO_PASSWORD }],
    [
      'a lock action',
      'POST',
      '/v1/locks/lock-front/unlock',
      lockActionParams('key-front-master') as Record<string, unknown>,
    ],
    ['accepting a key', 'POST', '/v1/keys/key-beach-new/activate', { id: 'key-beach-new' }],
    ['renaming a door', 'POST', '/v1/locks/lock-front', { name: 'Front' }],
  ])('are refused on %s with a validation error naming them', async (_case, method, url, params) => {
    const client = await server.signedIn();
    // Serialised to text rather than kept as records, because routes change user records in place:
    // a kept reference would show the change too and compare equal.
    const before = JSON.stringify([
      ...server.state().data.users.values(),
      ...server.state().data.keys.values(),
    ]);

    // The surplus member joins params that are otherwise complete, so it is the one thing left to
    // complain about.
    const answer = await client.request(method, url, { body: { params: { ...params, ...SURPLUS } } });

    expect(answer.status).toBe(400);
    // The list must hold exactly one entry, so a row whose own params became invalid fails here as
    // well.
    expect(answer.body.error).toEqual({
      code: 400,
      data: { detail: expect.any(String), validation_errors: [expect.stringContaining('surplus')] },
    });
    expect(server.state().doorActions).toEqual([]);
    expect(
      JSON.stringify([...server.state().data.users.values(), ...server.state().data.keys.values()]),
    ).toBe(before);
  });

  it.each([
    ['the key', { key: { id: 'key-front-master', ...SURPLUS } }],
    ['the location', { location: { lat: 51.5, lon: -0.1, ...SURPLUS } }],
  ])('are refused inside %s of a lock action', async (_case, extra) => {
    const client = await server.signedIn();

    // The later spread replaces a whole member of the params, not parts of it, which is why the
    // key row repeats its id.
    const answer = await client.post('/v1/locks/lock-front/unlock', {
      ...(lockActionParams('key-front-master') as object),
      ...extra,
    });

    expect(answer.status).toBe(400);
    expect(answer.body.error.data.validation_errors).toEqual([expect.stringContaining('surplus')]);
    expect(server.state().doorActions).toEqual([]);
  });
});

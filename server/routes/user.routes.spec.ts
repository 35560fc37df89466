/*
 * Drives sign-in, sign-out, the account routes and the profile change over HTTP and compares
 * statuses, error codes and cookies. Clients carry the session: one that has signed in sends its
 * cookie on later calls, while a new client starts without one. Several tests use that second
 * client to show what the server itself remembers. The profile tests also read the server state,
 * to see that a refused change left the records alone.
 */
import { describe, expect, it } from 'vitest';

import { buildServer } from '../app';
import { ApiTestClient } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

/**
 * The kcode of 1 marks a missing or ended session, which the tests keep apart from the 2001 of a
 * refused login.
 */
const INVALID_SESSION = { error: { code: 401, kcode: 1, data: { detail: 'Invalid user session' } } };

describe('user routes', () => {
  const server = useTestServer();

  it('signs the demo user in with a session cookie and answers the account', async () => {
    const answer = await server.client().signIn();

    expect(answer.status).toBe(200);
    // Anchored at both ends: the value must not be empty and nothing may follow SameSite=Lax, so
    // adding an expiry or another attribute breaks this test.
    expect(answer.headers['set-cookie']).toMatch(/^ostrel_session=[^;]+; Path=\/; HttpOnly; SameSite=Lax$/);
    // Compared in full, so a further member in the answer, such as the password hash, would fail
    // here.
    expect(answer.body.result).toEqual({
      id: 'user-demo',
      name: 'Demo User',
      email: 'demo@example.com',
      phone: '+44 20 7946 0018',
      active: true,
      terms_version: 1502194999,
      privacy_version: 1527695000,
      relays: [],
    });
  });

  it('accepts the e-mail address in any case and with blanks around it', async () => {
    expect((await server.client().signIn('  Demo@Example.COM ')).status).toBe(200);
  });

  it('gives the signed-in user and its id only with a session', async () => {
    const client = server.client();
    // Asked before signing in, on the same client, so the session is the only difference between
    // the two answers.
    const before = await client.get('/v1/user');
    await client.signIn();

    expect(before).toMatchObject({ status: 401, body: INVALID_SESSION });
    expect((await client.get('/v1/user')).body.result.email).toBe('demo@example.com');
    expect((await client.get('/v1/user/id')).body).toEqual({ result: 'user-demo' });
  });

  it.each([
    ['a wrong password', 'demo@example.com', 'wrong-password'],
    ['an unknown e-mail address', 'nobody@example.com', 'demo-password'],
    ['an invited person without an account', 'dan@example.com', 'demo-password'],
  ])('refuses %s with the login error code, not as a lost session', async (_case, email, password) => {
    // The last two rows use the demo account's own password, so it is the address that gets them
    // refused. All three must look alike to the caller.
    const answer = await server.client().signIn(email, password);

    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatchObject({ code: 400, kcode: 2001 });
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it.each([
    ['no params', undefined, ['body.params: must be an object']],
    ['no password', { username: 'demo@example.com' }, ['body.params.password: must be a non-empty text']],
    [
      'an empty e-mail address',
      { username: ' ', password: 'x' },
      ['body.params.username: must be a non-empty e-mail address'],
    ],
    [
      'a number as password',
      { username: 'demo@example.com', password: 5 },
      ['body.params.password: must be a non-empty text'],
    ],
  ])('answers sign-in input with %s with the sign-in validation code', async (_case, params, errors) => {
    const client = server.client();
    // This test posts directly in order to send malformed params, so it fetches the token itself
    // first.
    await client.fetchXsrfToken();

    // The row without params sends an empty object as the body, so the error is about the missing
    // member and not about a missing body.
    const answer = await client.request('POST', '/v1/user/signin', {
      body: params === undefined ? {} : { params },
    });

    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatchObject({ code: 400, kcode: 2007, data: { validation_errors: errors } });
  });

  it('ends the session on sign-out, also for a copy of the old cookie', async () => {
    const client = server.client();
    await client.signIn();
    // Taken from the second sign-in, because signing in again ends the session of the first. The
    // split keeps only the name=value pair, which is what a Cookie header carries.
    const cookie = (await client.signIn()).headers['set-cookie'].split(';')[0];

    const signOut = await client.get('/v1/user/signout?simple=1');
    // A new client presents the copied cookie, so a refusal proves that the session ended on the
    // server and was not merely cleared from the first client.
    const withOldCookie = await server.client().get('/v1/user', { cookie });

    expect(signOut.body).toEqual({ result: true });
    expect(signOut.headers['set-cookie']).toMatch(/^ostrel_session=;/);
    expect(withOldCookie.status).toBe(401);
  });

  it('ends the earlier session of a client that signs in again', async () => {
    const client = server.client();
    const first = (await client.signIn()).headers['set-cookie'].split(';')[0];
    await client.signIn();

    // The first cookie is sent from a client of its own, since the original one now holds the
    // cookie of the second sign-in.
    expect((await server.client().get('/v1/user', { cookie: first })).status).toBe(401);
  });

  it('signs in with the password the server was started with', async () => {
    // The password is a start option, so this test builds its own server and has to close it at
    // the end.
    const app = await buildServer({ demoPassword: 'another-secret' });
    const client = ApiTestClient.inject(app);

    expect((await client.signIn('demo@example.com', 'demo-password')).status).toBe(400);
    expect((await client.signIn('demo@example.com', 'another-secret')).status).toBe(200);
    await app.close();
  });

  describe('profile change', () => {
    it('changes the name, e-mail address and phone of the signed-in account and answers it', async () => {
      const client = await server.signedIn();

      const answer = await client.post('/v1/user', {
        id: 'user-demo',
        name: ' Demo Person ',
        email: 'demo.person@example.com',
        phone: '+44 20 7946 0999',
      });
      const reloaded = await client.get('/v1/user');

      expect(answer.body.result).toMatchObject({
        id: 'user-demo',
        name: 'Demo Person',
        email: 'demo.person@example.com',
        phone: '+44 20 7946 0999',
        terms_version: 1502194999,
      });
      // Equal to a fresh read, so the change was stored and not just echoed.
      expect(reloaded.body.result).toEqual(answer.body.result);
      // The new address works for sign-in straight away, with the password unchanged.
      expect((await server.client().signIn('demo.person@example.com')).status).toBe(200);
    });

    it('keeps the fields a change leaves out', async () => {
      const client = await server.signedIn();

      // An empty phone is a change and clears the number, whereas the name and address are left
      // out and stay.
      const answer = await client.post('/v1/user', { phone: '' });

      expect(answer.body.result).toMatchObject({ name: 'Demo User', email: 'demo@example.com', phone: '' });
    });

    // The first two messages come from the route's own checks, the third from the body schema,
    // which refuses the number 44 instead of turning it into text.
    it.each([
      ['an empty name', { name: '  ' }, 400, 'body.params.name: must not be empty'],
      ['a malformed e-mail address', { email: 'demo@' }, 400, 'body.params.email: must be an e-mail address'],
      ['a number as phone', { phone: 44 }, 400, 'body.params.phone: must be string'],
    ])('answers %s with its validation error', async (_case, params, status, error) => {
      const client = await server.signedIn();

      const answer = await client.post('/v1/user', params);

      expect(answer).toMatchObject({
        status,
        body: { error: { code: status, data: { validation_errors: [error] } } },
      });
      expect((await client.get('/v1/user')).body.result.name).toBe('Demo User');
    });

    // The address is given in capitals to show that the clash is found in any case. A clash is bad
    // input, 400, but naming another account's id is forbidden, 403.
    it.each([
      ['the e-mail address of another account', { email: 'ALICE@example.com' }, 400],
      ['the id of another account', { id: 'user-alice', name: 'Not Alice' }, 403],
    ])('refuses %s', async (_case, params, status) => {
      const client = await server.signedIn();

      const answer = await client.post('/v1/user', params);

      expect(answer).toMatchObject({ status, body: { error: { code: status } } });
      // Both accounts are checked: the one named in the request and the one that sent it.
      expect(server.state().data.user('user-alice')).toMatchObject({ name: 'Alice Ward' });
      expect(server.state().data.user('user-demo').email).toBe('demo@example.com');
    });

    it('asks for a session', async () => {
      // With the token fetched but no sign-in, the refusal can be pinned to the missing session by
      // its kcode.
      const client = server.client();
      await client.fetchXsrfToken();

      expect((await client.post('/v1/user', { name: 'Nobody' })).body.error).toMatchObject({ kcode: 1 });
    });
  });
});

/*
 * Walks the second factor through its life: reading its state, setting it up, removing it and
 * drawing the set-up image. Two accounts serve as starting points, the demo user without a second
 * factor and the MFA user who has one. Set-up depends on an earlier read, since the server accepts
 * just the secret it offered last. Refusals are told apart by kcode, and the stored user is then
 * inspected to show that a refused request changed nothing.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_DEMO_PASSWORD } from '../app';
import { MFA_CODE, MFA_EMAIL, MFA_RECOVERY_CODE } from '../seed/seed-users';
import { ApiTestClient } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

const PASSWORD = DEFAULT_DEMO_PASSWORD;

describe('second-factor set-up and removal', () => {
  const server = useTestServer();

  // Signs in with the authenticator code and not the recovery code, because a recovery code works
  // once and later steps count it or use it.
  async function signedInWithMfa(): Promise<ApiTestClient> {
    const client = server.client();
    await client.signIn(MFA_EMAIL, PASSWORD, MFA_CODE);
    return client;
  }

  /** Reads the state of a demo user without a second factor and gives the offered secret. */
  async function offeredSecret(client: ApiTestClient): Promise<string> {
    // This read also changes the server: it records the secret as the one offered last, which a
    // following set-up must send back.
    return (await client.get('/v1/user/mfa')).body.result.secret;
  }

  // The code travels in the Authorization header and not in the params; leaving it undefined sends
  // no such header, which is how the 'no code' row reaches 4011.
  const removal = (client: ApiTestClient, params: unknown, code?: string) =>
    client.request('DELETE', '/v1/user/mfa', {
      body: { params },
      headers: code === undefined ? {} : { authorization: `MFA ${code}` },
    });

  it('offers a fresh secret while no second factor is set up, and none once it is', async () => {
    const demo = await server.signedIn();

    const first = (await demo.get('/v1/user/mfa')).body.result;
    const second = (await demo.get('/v1/user/mfa')).body.result;
    const withMfa = (await (await signedInWithMfa()).get('/v1/user/mfa')).body.result;

    // The secret is 32 characters of A to Z and 2 to 7, the Base32 alphabet that authenticator
    // apps read.
    expect(first).toEqual({
      enabled: false,
      type: null,
      secret: expect.stringMatching(/^[A-Z2-7]{32}$/),
      recovery_codes_left: 0,
    });
    expect(second.secret).not.toBe(first.secret);
    // With a second factor in place the answer has no secret member, so an existing set-up cannot
    // be read back.
    expect(withMfa).toEqual({ enabled: true, type: 'totp', recovery_codes_left: 1 });
  });

  it('sets the second factor up, after which sign-in asks for a code and takes a new recovery code', async () => {
    const demo = await server.signedIn();
    const secret = await offeredSecret(demo);

    const answer = await demo.post('/v1/user/mfa', {
      type: 'totp',
      secret,
      password: PASSWORD,
      token: MFA_CODE,
    });
    const recoveryCodes: string[] = answer.body.result.recovery_codes;
    const withoutCode = await server.client().signIn();
    // The two undefined arguments fall back to the default address and password, and index 3 takes
    // the fourth of the eight new codes, so acceptance is not limited to the first.
    const withRecovery = await server.client().signIn(undefined, undefined, recoveryCodes[3]);

    expect(answer.body.result).toMatchObject({ enabled: true, type: 'totp' });
    expect(recoveryCodes).toHaveLength(8);
    expect(new Set(recoveryCodes).size).toBe(8);
    expect(withoutCode.status).toBe(401);
    expect(withRecovery.status).toBe(200);
  });

  // Each row spoils one thing and leaves the rest right, so the kcode points to that check. 'sms'
  // gives 4003 beside 'totp' but 4007 alone, because the number of kinds is judged before their
  // names.
  it.each([
    ['no password', { type: 'totp', token: MFA_CODE }, 4000],
    ['no code', { type: 'totp', password: PASSWORD }, 4001],
    ['two kinds at once', { type: ['totp', 'sms'], password: PASSWORD, token: MFA_CODE }, 4003],
    ['no kind', { password: PASSWORD, token: MFA_CODE }, 4007],
    ['an unknown kind', { type: 'sms', password: PASSWORD, token: MFA_CODE }, 4007],
    ['a wrong password', { type: 'totp', password: 'wrong', token: MFA_CODE }, 4008],
    ['a wrong code', { type: 'totp', password: PASSWORD, token: '000000' }, 4005],
    [
      'a secret that was never offered',
      { type: 'totp', password: PASSWORD, token: MFA_CODE, secret: 'A'.repeat(32) },
      4006,
    ],
  ])('refuses a set-up with %s with its kcode', async (_case, params, kcode) => {
    const demo = await server.signedIn();
    const secret = await offeredSecret(demo);

    // The params are spread last, so the row with its own secret replaces the offered one while
    // the other rows send the valid secret.
    const answer = await demo.post('/v1/user/mfa', { secret, ...params });

    expect(answer).toMatchObject({ status: 400, body: { error: { code: 400, kcode } } });
    // A refused set-up must leave the account without a second factor, or its owner would be asked
    // for codes never set up.
    expect(server.state().data.user('user-demo').mfa).toBeUndefined();
  });

  it('refuses to set up a second factor that is already set up', async () => {
    const client = await signedInWithMfa();

    // No secret is sent, yet 4004 is expected and not 4006: the existing second factor is noticed
    // before the secret is looked at.
    const answer = await client.post('/v1/user/mfa', { type: 'totp', password: PASSWORD, token: MFA_CODE });

    expect(answer.body.error).toMatchObject({ kcode: 4004 });
  });

  it.each([
    ['the authenticator code', MFA_CODE],
    ['the recovery code', MFA_RECOVERY_CODE],
  ])('removes the second factor with the password and %s', async (_case, code) => {
    const client = await signedInWithMfa();

    const answer = await removal(client, { password: PASSWORD }, code);

    expect(answer.body).toEqual({ result: true });
    // Signing in without a code was answered with 401 before the removal, so 200 shows that the
    // account no longer asks for one.
    expect((await server.client().signIn(MFA_EMAIL)).status).toBe(200);
  });

  // An empty password counts as a missing one and gives 4010, not the 4014 of a wrong password.
  it.each([
    ['no password', {}, MFA_CODE, 4010],
    ['an empty password', { password: '' }, MFA_CODE, 4010],
    ['no code', { password: PASSWORD }, undefined, 4011],
    ['a wrong password', { password: 'wrong' }, MFA_CODE, 4014],
    ['a wrong code', { password: PASSWORD }, '000000', 4013],
  ])('refuses a removal with %s with its kcode', async (_case, params, code, kcode) => {
    const client = await signedInWithMfa();

    const answer = await removal(client, params, code);

    expect(answer).toMatchObject({ status: 400, body: { error: { code: 400, kcode } } });
    // The second factor must survive every refusal listed above.
    expect(server.state().data.user('user-mfa').mfa).toBeDefined();
  });

  it('refuses to remove a second factor that is not set up', async () => {
    // The password is right here, because a wrong one would be reported first and hide 4012.
    const answer = await removal(await server.signedIn(), { password: PASSWORD }, MFA_CODE);

    expect(answer.body.error).toMatchObject({ kcode: 4012 });
  });

  it.each([
    ['a password as a number', { type: 'totp', password: 5, token: MFA_CODE }],
    ['a kind as a number', { type: 7, password: PASSWORD, token: MFA_CODE }],
  ])('answers a set-up with %s with a validation error', async (_case, params) => {
    const answer = await (await server.signedIn()).post('/v1/user/mfa', params);

    expect(answer).toMatchObject({
      status: 400,
      body: { error: { data: { validation_errors: [expect.any(String)] } } },
    });
    // Values of the wrong type are reported before the checks that carry a kcode, so the missing
    // secret in these params plays no part.
    expect(answer.body.error).not.toHaveProperty('kcode');
  });

  it.each([
    ['GET', '/v1/user/mfa'],
    ['POST', '/v1/user/mfa'],
    ['DELETE', '/v1/user/mfa'],
  ])('asks for a session for %s %s', async (method, url) => {
    const client = server.client();
    // With the token in hand, the missing session is the one reason left for POST and DELETE to be
    // refused.
    await client.fetchXsrfToken();

    expect((await client.request(method, url, { body: { params: {} } })).body.error).toMatchObject({
      kcode: 1,
    });
  });

  describe('set-up image', () => {
    it('draws the offered secret for an authenticator app', async () => {
      const demo = await server.signedIn();
      const secret = await offeredSecret(demo);

      // Uses a new client that has not signed in, since the image address has to work without a
      // session.
      const answer = await server.client().get(`/v1/user/mfa/qr?secret=${secret}`);

      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/);
      // Looks for the first four characters only, so the test does not depend on the whole secret
      // being written in one piece.
      expect(answer.text).toContain(secret.slice(0, 4));
      expect(answer.text).toMatch(/^<svg /);
    });

    // The last query decodes to script tags followed by a run of A: long enough for a secret, but
    // refused for its characters, so markup from the address is not drawn into the image.
    it.each(['', '?secret=short', '?secret=%3Cscript%3E%3C%2Fscript%3EAAAAAAAAAAAAAAAA'])(
      'answers the query "%s" with a validation error',
      async (query) => {
        const answer = await server.client().get(`/v1/user/mfa/qr${query}`);

        expect(answer).toMatchObject({
          status: 400,
          body: { error: { data: { validation_errors: [expect.any(String)] } } },
        });
      },
    );
  });
});

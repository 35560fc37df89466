/*
 * Follows sign-in for an account with a second factor: the right password alone gives 401, and a
 * second attempt with a code starts the session. Kcodes separate a missing code (2002), a wrong
 * code (2003) and a wrong password (2001). Recovery codes are used up in the server state, which a
 * reset restores. The last tests cover malformed Authorization headers and how codes are stored.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_DEMO_PASSWORD } from '../app';
import { MFA_CODE, MFA_EMAIL, MFA_RECOVERY_CODE } from '../seed/seed-users';
import { useTestServer } from '../testing/server-fixture';

describe('sign-in with a second factor', () => {
  const server = useTestServer();

  it('asks for a code with 401 after the right password, without starting a session', async () => {
    const client = server.client();

    const answer = await client.signIn(MFA_EMAIL);

    expect(answer).toMatchObject({
      status: 401,
      body: { error: { code: 401, kcode: 2002, data: { detail: expect.any(String) } } },
    });
    expect(answer.headers['set-cookie']).toBeUndefined();
    // The missing cookie shows that no session was handed out; this request confirms that the
    // client has none from elsewhere.
    expect((await client.get('/v1/user')).status).toBe(401);
  });

  // The last row shows that letter case and surrounding blanks do not matter when a recovery code
  // is typed in.
  it.each([
    ['the authenticator code', MFA_CODE],
    ['the recovery code', MFA_RECOVERY_CODE],
    ['the recovery code in lower case with blanks', ` ${MFA_RECOVERY_CODE.toLowerCase()} `],
  ])('signs in with %s after the 401', async (_case, code) => {
    const client = server.client();
    // The answer is left unread; the attempt is made so that the next one shows a 401 does not
    // stand in the way of signing in.
    await client.signIn(MFA_EMAIL);

    const answer = await client.signIn(MFA_EMAIL, DEFAULT_DEMO_PASSWORD, code);

    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({ id: 'user-mfa', email: MFA_EMAIL });
    expect((await client.get('/v1/user')).body.result.id).toBe('user-mfa');
  });

  it.each([
    ['a wrong code', '654321'],
    ['a made-up recovery code', 'RECOVERY-9999'],
  ])('refuses %s with the invalid-code kcode', async (_case, code) => {
    const answer = await server.client().signIn(MFA_EMAIL, DEFAULT_DEMO_PASSWORD, code);

    expect(answer).toMatchObject({ status: 400, body: { error: { code: 400, kcode: 2003 } } });
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it('takes the recovery code once, until the server is reset', async () => {
    const first = await server.client().signIn(MFA_EMAIL, DEFAULT_DEMO_PASSWORD, MFA_RECOVERY_CODE);
    const second = await server.client().signIn(MFA_EMAIL, DEFAULT_DEMO_PASSWORD, MFA_RECOVERY_CODE);
    const withCode = await server.client().signIn(MFA_EMAIL, DEFAULT_DEMO_PASSWORD, MFA_CODE);
    // The reset brings the used recovery code back, so the four attempts give 200, 400, 200 and
    // 200; the third passes because the authenticator code is not used up.
    server.state().reset();
    const afterReset = await server.client().signIn(MFA_EMAIL, DEFAULT_DEMO_PASSWORD, MFA_RECOVERY_CODE);

    expect([first.status, second.status, withCode.status, afterReset.status]).toEqual([200, 400, 200, 200]);
    expect(second.body.error.kcode).toBe(2003);
  });

  it('checks the password before the code, so a code never tells which accounts exist', async () => {
    // The code is right, so 2001 can come only from the password; 2003 would mean that the code
    // had been judged first.
    const answer = await server.client().signIn(MFA_EMAIL, 'wrong-password', MFA_CODE);

    expect(answer.body.error).toMatchObject({ code: 400, kcode: 2001 });
  });

  it('ignores a code sent for an account that asks for none', async () => {
    // '000000' is refused as a wrong code elsewhere, so 200 here means it was not checked at all.
    expect((await server.client().signIn(undefined, undefined, '000000')).status).toBe(200);
  });

  it.each([
    ['another scheme', 'Bearer abc'],
    ['no code', 'MFA '],
    ['a code that is far too long', `MFA ${'1'.repeat(65)}`],
  ])('answers an Authorization header with %s with a validation error', async (_case, authorization) => {
    const client = server.client();
    await client.fetchXsrfToken();

    // Posts directly to set the whole header, including a foreign scheme. Address and password are
    // right, so the header alone is at fault.
    const answer = await client.post(
      '/v1/user/signin',
      { username: MFA_EMAIL, password: DEFAULT_DEMO_PASSWORD },
      { authorization },
    );

    expect(answer).toMatchObject({
      status: 400,
      body: { error: { code: 400, data: { validation_errors: [expect.stringContaining('authorization')] } } },
    });
  });

  it('never keeps the codes in clear', () => {
    // The values are spread into an array because JSON.stringify writes a bare iterator as {}, and
    // the checks below would then pass without looking at a single user.
    const stored = JSON.stringify([...server.state().data.users.values()]);

    expect(stored).not.toContain(MFA_CODE);
    expect(stored).not.toContain(MFA_RECOVERY_CODE);
  });
});

/*
 * Sends account requests through the real UserApi to a local server and checks both sides: what
 * the server logged and how it behaves afterwards. The server is reset and a new cookie jar
 * installed before each test, so the log and the session start out empty. Secrets appear masked in
 * the log, so a body check proves that a secret was sent but not its value; the follow-up calls
 * prove the value.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { setUpApiTestBed } from '../testing/api-test-bed';
import { CookieJar, installCookieJar } from '../testing/cookie-jar';
import { UserApi } from './user.api';

const DEMO = { email: 'demo@example.com', password: 'demo-password' };
/** The code the local server accepts from every authenticator app. */
const AUTHENTICATOR_CODE = '123456';
const SESSION_COOKIE = 'ostrel_session';
/** How the server's request log shows a secret. */
const MASKED = '[masked]';

// The account requests as the app sends them, checked by what the local server received and by what it did.
describe('the account requests against the local lock server', () => {
  let jar: CookieJar;
  let user: UserApi;

  // Called without arguments it signs the demo account in; the session then lives in the cookie
  // jar, where later requests find it.
  const signIn = (email = DEMO.email, password = DEMO.password) =>
    firstValueFrom(user.signIn(email, password));
  /** The one request the server received at this path, by method; its query stays in `url`. */
  const receivedAt = async (method: string, path: string) => {
    // The query is cut off before comparing, so "/v1/user/mfa?x=1" would match "/v1/user/mfa".
    // Tests then compare the full url as well, which makes an unexpected query fail.
    const matching = (await faults().requests()).filter(
      (request) => request.method === method && request.url.split('?')[0] === path,
    );
    // Exactly one match is required, so a request that is sent twice fails the test as surely as
    // one that is missing.
    expect(matching).toHaveLength(1);
    return matching[0];
  };

  beforeEach(async () => {
    // Clears the request log along with the server's state; receivedAt depends on this, since it
    // would otherwise count requests of earlier tests.
    await faults().reset();
    jar = installCookieJar();
    setUpApiTestBed({ options: { URL: serverOrigin() } });
    user = TestBed.inject(UserApi);
  });

  afterEach(() => jar.uninstall());

  it('signs up with the params as given, and the new account signs in', async () => {
    const signUp = {
      name: 'New Person',
      email: 'new.person@example.com',
      password: 'a long secret',
      phone: '+44 20 7946 0555',
      termsVersion: 1502194999,
      privacyVersion: 1527695000,
    };

    const created = await firstValueFrom(user.signUp(signUp));
    await signIn(signUp.email, signUp.password);

    expect(created).toMatchObject({ name: 'New Person', email: 'new.person@example.com' });
    const received = await receivedAt('POST', '/v1/user/signup');
    expect(received.url).toBe('/v1/user/signup');
    // All params are expected back unchanged except the password, which the log replaces with the
    // mask.
    expect(received.body).toEqual({ params: { ...signUp, password: MASKED } });
    expect((await firstValueFrom(user.getSignedIn()))?.email).toBe(signUp.email);
  });

  it('changes the password with the old and the new one, so only the new one signs in', async () => {
    await signIn();

    await firstValueFrom(user.changePassword(DEMO.password, 'a new password'));

    const received = await receivedAt('POST', '/v1/user/change-password');
    expect(received.url).toBe('/v1/user/change-password');
    expect(received.body).toEqual({ params: { old_password: MASKED, password: MASKED } });
    // Both checks are needed: the old password must be refused and the new one accepted, since the
    // masked body cannot show whether the two were swapped.
    await expect(signIn(DEMO.email, DEMO.password)).rejects.toBeDefined();
    await expect(signIn(DEMO.email, 'a new password')).resolves.toBeDefined();
  });

  it('ends the other sessions with the password, and keeps this one', async () => {
    await signIn();
    const otherSession = jar.cookies.get(SESSION_COOKIE)!;
    // Dropping the cookie makes the next sign-in open a second session while the server still
    // holds the first. The cast is there because the map has to be changed from outside the jar.
    (jar.cookies as Map<string, string>).delete(SESSION_COOKIE);
    await signIn();
    const thisSession = jar.cookies.get(SESSION_COOKIE)!;

    await firstValueFrom(user.clearSessions(DEMO.password));

    const received = await receivedAt('POST', '/v1/user/clear-sessions');
    expect(received.url).toBe('/v1/user/clear-sessions');
    expect(received.body).toEqual({ params: { password: MASKED } });
    expect(await firstValueFrom(user.getSignedIn())).not.toBeNull();
    // Puts the first session's cookie back to ask the server about it. It must now answer as
    // signed out, while the check just before showed that the session which sent the request
    // survived.
    (jar.cookies as Map<string, string>).set(SESSION_COOKIE, otherSession);
    expect(await firstValueFrom(user.getSignedIn())).toBeNull();
    expect(otherSession).not.toBe(thisSession);
  });

  it('confirms the privacy policy with its version', async () => {
    await signIn();
    // One above the version used in the sign-up test, 1527695001, so the final check proves that
    // the server stored the number sent here.
    const version = 1527695000 + 1;

    await firstValueFrom(user.confirm.privacyPolicy(version));

    const received = await receivedAt('POST', '/v1/user/privacy');
    expect(received.url).toBe('/v1/user/privacy');
    expect(received.body).toEqual({ params: { privacyVersion: version } });
    expect((await firstValueFrom(user.getSignedIn()))?.privacy_version).toBe(version);
  });

  describe('the second factor', () => {
    it('is set up with the offered secret, the password and the first code', async () => {
      await signIn();
      // Before the setup, the status request offers a secret; the setup must send that same secret
      // back with the password and a code.
      const { secret } = (await firstValueFrom(user.mfa.get())) as { secret: string };

      const answer = await firstValueFrom(
        user.mfa.setup({ password: DEMO.password, type: 'totp', secret }, AUTHENTICATOR_CODE),
      );

      const received = await receivedAt('POST', '/v1/user/mfa');
      expect(received.url).toBe('/v1/user/mfa');
      expect(received.body).toEqual({
        params: { password: MASKED, type: 'totp', secret: MASKED, token: MASKED },
      });
      expect(answer).toMatchObject({ enabled: true });
      expect((answer as { recovery_codes: string[] }).recovery_codes).toHaveLength(8);
      expect(await firstValueFrom(user.mfa.get())).toMatchObject({ enabled: true });
    });

    it('is removed with the password in the body and the code as an "MFA" Authorization header', async () => {
      await signIn();
      const { secret } = (await firstValueFrom(user.mfa.get())) as { secret: string };
      await firstValueFrom(
        user.mfa.setup({ password: DEMO.password, type: 'totp', secret }, AUTHENTICATOR_CODE),
      );

      await firstValueFrom(user.mfa.disable(DEMO.password, AUTHENTICATOR_CODE));

      const received = await receivedAt('DELETE', '/v1/user/mfa');
      expect(received.url).toBe('/v1/user/mfa');
      expect(received.body).toEqual({ params: { password: MASKED } });
      // The mask shows only that the header arrived. That its value was right follows from the
      // next check, where the second factor is off.
      expect(received.headers['authorization']).toBe(MASKED);
      expect(await firstValueFrom(user.mfa.get())).toMatchObject({ enabled: false });
    });

    it('is not removed without a code: no Authorization header is sent', async () => {
      await signIn();
      const { secret } = (await firstValueFrom(user.mfa.get())) as { secret: string };
      await firstValueFrom(
        user.mfa.setup({ password: DEMO.password, type: 'totp', secret }, AUTHENTICATOR_CODE),
      );

      // The failure must carry the server's own code, which shows that the missing second factor
      // caused the refusal and not, say, a wrong password.
      await expect(firstValueFrom(user.mfa.disable(DEMO.password))).rejects.toMatchObject({
        ostrelCode: 4011,
      });

      // The header must be absent and not merely empty: secondFactorHeaders returns undefined when
      // there is no code.
      expect((await receivedAt('DELETE', '/v1/user/mfa')).headers).not.toHaveProperty('authorization');
      expect(await firstValueFrom(user.mfa.get())).toMatchObject({ enabled: true });
    });
  });
});

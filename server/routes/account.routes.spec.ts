/*
 * Covers the life of an account: signing up, confirming an address that keys were shared to,
 * changing the password, ending other sessions and accepting the terms and privacy policy. Each
 * test acts through a client, then checks the effect with a further request, often a fresh
 * sign-in, or by reading the server state, such as the outbox that holds sent mail. Refusals are
 * checked twice, for their error and for having changed nothing.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_DEMO_PASSWORD } from '../app';
import { CONSENT_EMAIL, CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION } from '../seed/seed-users';
import { ApiTestClient, lockActionParams } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

/**
 * A valid sign-up that the cases spread and spoil in one member, so a refusal can be traced to
 * that member.
 */
const NEW_ACCOUNT = {
  name: 'New Person',
  email: 'new.person@example.com',
  password: 'a long secret',
  phone: '+44 20 7946 0555',
  termsVersion: CURRENT_TERMS_VERSION,
  privacyVersion: CURRENT_PRIVACY_VERSION,
};

describe('account routes', () => {
  const server = useTestServer();

  describe('sign-up', () => {
    async function signUp(params: unknown) {
      const client = server.client();
      // A sign-up has no session but is still a POST, so without a token it would be refused with
      // 403.
      await client.fetchXsrfToken();
      return client.post('/v1/user/signup', params);
    }

    it('creates an account that can sign in, without signing it in', async () => {
      const answer = await signUp(NEW_ACCOUNT);
      const signIn = await server.client().signIn(NEW_ACCOUNT.email, NEW_ACCOUNT.password);

      expect(answer.status).toBe(200);
      // No cookie in the answer means no session was started; the account has to sign in on its
      // own.
      expect(answer.headers['set-cookie']).toBeUndefined();
      expect(answer.body.result).toMatchObject({
        name: 'New Person',
        email: 'new.person@example.com',
        phone: '+44 20 7946 0555',
        active: true,
        terms_version: CURRENT_TERMS_VERSION,
        privacy_version: CURRENT_PRIVACY_VERSION,
      });
      expect(signIn.body.result.id).toBe(answer.body.result.id);
      // Looks through the whole stored record, so the plain password would be noticed in whichever
      // field it ended up.
      expect(JSON.stringify(server.state().data.user(answer.body.result.id))).not.toContain('a long secret');
    });

    describe('with an address that keys were shared to', () => {
      /** Signs up as the invited Dan and signs in; Dan was shared a key to the front door, not accepted yet. */
      async function signUpAsDan() {
        const answer = await signUp({ ...NEW_ACCOUNT, email: 'Dan@example.com ' });
        const client = server.client();
        await client.signIn('dan@example.com', NEW_ACCOUNT.password);
        return { answer, client };
      }
      const ownKeyIds = async (client: ApiTestClient) =>
        ((await client.get('/v1/keys/?filter=own')).body.result.keys as { id: string }[]).map(
          (key) => key.id,
        );
      /** The link of the one mail sent, as a path on this server. */
      const mailedLink = () => {
        // Takes the first web address in the mail up to the next white space. The host is dropped
        // because requests go to the app under test, and the query must stay because it carries
        // the token. It throws when no mail was sent.
        const link = new URL(/https?:\/\/\S+/.exec(server.state().outbox.sent[0].text)![0]);
        return link.pathname + link.search;
      };

      it('offers none of those keys until the address is confirmed: a stranger cannot take them', async () => {
        const { answer, client } = await signUpAsDan();

        const activate = await client.post('/v1/keys/key-front-dan/activate', { id: 'key-front-dan' });
        const unlock = await client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-dan'));

        // The id is that of the invited person already in the data: signing up takes over that
        // record and does not add a second one.
        expect(answer.body.result).toMatchObject({ id: 'user-dan', email: 'Dan@example.com', active: true });
        expect(await ownKeyIds(client)).toEqual([]);
        expect((await client.get('/v1/locks/')).body.result).toEqual([]);
        // Both answer 404, as if the key did not exist, and so do not tell the caller that a key
        // is waiting.
        expect([activate.status, unlock.status]).toEqual([404, 404]);
        // The status codes alone would not show a change made before the refusal, so the key and
        // the list of door actions are checked too.
        expect(server.state().data.keys.get('key-front-dan')?.properties.activated).toBe(false);
        expect(server.state().doorActions).toEqual([]);
      });

      it('mails a confirmation link to the address, and offers the keys once it is followed', async () => {
        const { client } = await signUpAsDan();
        const [mail] = server.state().outbox.sent;

        const confirmed = await server.client().get(mailedLink());

        expect(mail.to).toBe('Dan@example.com');
        expect(confirmed.status).toBe(200);
        // Uses the session opened before the confirmation: the keys appear in it without signing
        // in again.
        expect(await ownKeyIds(client)).toContain('key-front-dan');
        expect((await client.post('/v1/keys/key-front-dan/activate', { id: 'key-front-dan' })).status).toBe(
          200,
        );
      });

      it.each([
        ['a made-up token', () => '/v1/user/confirm-email?token=made-up'],
        ['no token', () => '/v1/user/confirm-email'],
      ])('refuses a confirmation link with %s', async (_case, path) => {
        const { client } = await signUpAsDan();

        const answer = await server.client().get(path());

        expect(answer).toMatchObject({ status: 404, body: { error: { code: 404 } } });
        expect(await ownKeyIds(client)).toEqual([]);
      });

      it('takes a confirmation link once', async () => {
        await signUpAsDan();
        // The link is kept in a variable so that both requests use the very same token.
        const link = mailedLink();
        await server.client().get(link);

        expect((await server.client().get(link)).status).toBe(404);
      });

      it('keeps only a hash of the confirmation token, and masks it in the request log', async () => {
        await signUpAsDan();
        const token = new URLSearchParams(mailedLink().split('?')[1]).get('token')!;
        // Following the link puts its URL into the request log, which gives the masking check
        // below something to find.
        await server.client().get(mailedLink());

        expect(JSON.stringify([...server.state().data.users.values()])).not.toContain(token);
        expect(JSON.stringify(server.state().received)).not.toContain(token);
      });
    });

    it('refuses an e-mail address that already has an account', async () => {
      // Differs from the seeded address in case only, so this also checks that addresses are
      // compared without regard to case.
      const answer = await signUp({ ...NEW_ACCOUNT, email: 'DEMO@example.com' });

      expect(answer).toMatchObject({
        status: 400,
        body: { error: { code: 400, data: { detail: expect.any(String) } } },
      });
      // Unlike an invited person's record, one that already has an account must not be overwritten
      // by a sign-up.
      expect(server.state().data.user('user-demo').name).toBe('Demo User');
    });

    // The password is one character short of the minimum of 8, the name is a lone space that
    // counts as empty, and the version holds digits but is text, which is not converted to a
    // number.
    it.each([
      [
        'no password',
        { ...NEW_ACCOUNT, password: undefined },
        "body.params: must have required property 'password'",
      ],
      [
        'a password of 7 characters',
        { ...NEW_ACCOUNT, password: '1234567' },
        'body.params.password: must NOT have fewer than 8 characters',
      ],
      [
        'a malformed e-mail address',
        { ...NEW_ACCOUNT, email: 'new.person' },
        'body.params.email: must be an e-mail address',
      ],
      ['a blank name', { ...NEW_ACCOUNT, name: ' ' }, 'body.params.name: must not be empty'],
      [
        'a version as text',
        { ...NEW_ACCOUNT, termsVersion: '1502194999' },
        'body.params.termsVersion: must be integer',
      ],
    ])('answers %s with its validation error and creates nothing', async (_case, params, error) => {
      // The seed already holds users, so the count is compared with its earlier value and not with
      // a fixed number.
      const before = server.state().data.users.size;

      const answer = await signUp(params);

      expect(answer.status).toBe(400);
      expect(answer.body.error.data.validation_errors).toContain(error);
      expect(server.state().data.users.size).toBe(before);
    });
  });

  describe('password change', () => {
    it('changes the password, so only the new one signs in', async () => {
      const client = await server.signedIn();

      const answer = await client.post('/v1/user/change-password', {
        old_password: DEFAULT_DEMO_PASSWORD,
        password: 'a new secret',
      });

      expect(answer.body).toEqual({ result: true });
      // Leaving out the address signs in as the demo user. The old password must now fail and the
      // new one work.
      expect((await server.client().signIn(undefined, DEFAULT_DEMO_PASSWORD)).status).toBe(400);
      expect((await server.client().signIn(undefined, 'a new secret')).status).toBe(200);
      // Alice starts with the same password, so her sign-in shows that the change touched one
      // account and not everyone sharing it.
      expect((await server.client().signIn('alice@example.com', DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    });

    // A wrong current password is well-formed input, so its error has no `validation_errors`,
    // hence the undefined. The other two are stopped by validation and list theirs.
    it.each([
      ['a wrong current password', { old_password: 'wrong', password: 'a new secret' }, undefined],
      [
        'a new password of 7 characters',
        { old_password: DEFAULT_DEMO_PASSWORD, password: '1234567' },
        ['body.params.password: must NOT have fewer than 8 characters'],
      ],
      [
        'no current password',
        { password: 'a new secret' },
        ["body.params: must have required property 'old_password'"],
      ],
    ])('refuses %s and keeps the old password', async (_case, params, errors) => {
      const client = await server.signedIn();

      const answer = await client.post('/v1/user/change-password', params);

      expect(answer).toMatchObject({ status: 400, body: { error: { code: 400 } } });
      expect(answer.body.error.data.validation_errors).toEqual(errors);
      expect((await server.client().signIn()).status).toBe(200);
    });
  });

  describe('ending other sessions', () => {
    it('ends every other session of the user and keeps this one and those of other people', async () => {
      // Two sign-ins of the same user give two separate sessions; Alice's stands for another
      // person's.
      const phone = await server.signedIn();
      const tablet = await server.signedIn();
      const alice = await server.signedIn('alice@example.com');

      const answer = await phone.post('/v1/user/clear-sessions', { password: DEFAULT_DEMO_PASSWORD });

      expect(answer.body).toEqual({ result: true });
      expect((await phone.get('/v1/user')).status).toBe(200);
      // The ended session is answered with 401 on its next request, though the client still sends
      // its cookie.
      expect((await tablet.get('/v1/user')).status).toBe(401);
      expect((await alice.get('/v1/user')).status).toBe(200);
    });

    it.each([
      ['a wrong password', { password: 'wrong' }, 400],
      ['no password', {}, 400],
    ])('refuses %s and ends nothing', async (_case, params, status) => {
      const phone = await server.signedIn();
      const tablet = await server.signedIn();

      const answer = await phone.post('/v1/user/clear-sessions', params);

      expect(answer).toMatchObject({ status, body: { error: { code: status } } });
      // The tablet is the one to ask, since the phone's session would survive a successful call as
      // well.
      expect((await tablet.get('/v1/user')).status).toBe(200);
    });
  });

  // Both documents follow the same rules, so one set of tests runs for each. A version is sent
  // under the camel-case member and read back under the snake-case field.
  describe.each([
    ['privacy policy', '/v1/user/privacy', 'privacyVersion', 'privacy_version', CURRENT_PRIVACY_VERSION],
    ['terms', '/v1/user/terms', 'termsVersion', 'terms_version', CURRENT_TERMS_VERSION],
  ])('accepting the %s', (_name, url, member, field, current) => {
    it('records the accepted version on the account', async () => {
      const client = await server.signedIn(CONSENT_EMAIL);
      const before = (await client.get('/v1/user')).body.result[field];

      const answer = await client.post(url, { [member]: current });

      // This account starts at 0, nothing accepted, so the later value must come from the request.
      expect(before).toBe(0);
      expect(answer.body).toEqual({ result: true });
      expect((await client.get('/v1/user')).body.result[field]).toBe(current);
    });

    it('keeps a newer accepted version when an older one is sent', async () => {
      const client = await server.signedIn();

      // The demo user has already accepted the current version. Sending 1 must not lower it, so
      // the stored version can only rise.
      await client.post(url, { [member]: 1 });

      expect((await client.get('/v1/user')).body.result[field]).toBe(current);
    });

    // A version must be present, not negative and a real number; each case breaks one of these and
    // yields exactly one error.
    it.each([
      ['no version', {}],
      ['a negative version', { [member]: -1 }],
      ['a version as text', { [member]: String(current) }],
    ])('answers %s with a validation error', async (_case, params) => {
      const client = await server.signedIn(CONSENT_EMAIL);

      const answer = await client.post(url, params);

      expect(answer).toMatchObject({
        status: 400,
        body: { error: { data: { validation_errors: [expect.any(String)] } } },
      });
    });

    it('asks for a session', async () => {
      const client = server.client();
      // With a valid token the request gets past the XSRF check, so the 401 comes from the missing
      // session; without it the answer would be 403.
      await client.fetchXsrfToken();

      expect((await client.post(url, { [member]: current })).status).toBe(401);
    });
  });
});

/*
 * Sends reset requests to the test server and checks the whole answer: success, a failure with a
 * forgot-password kcode, or a validation error. Each request goes through one helper that opens a
 * new client, so two requests in a test share the server's accounts but no client state. Nothing
 * signs in first, because the route has no session guard.
 */
import { describe, expect, it } from 'vitest';

import { BOUNCING_EMAIL, MFA_EMAIL } from '../seed/seed-users';
import { useTestServer } from '../testing/server-fixture';

describe('password reset', () => {
  const server = useTestServer();

  // The XSRF token has to be fetched first; without it the post would be turned away for the token
  // and say nothing about the params.
  async function reset(params: unknown) {
    const client = server.client();
    await client.fetchXsrfToken();
    return client.post('/v1/user/reset-password', params);
  }

  // The last row sends '+61255501234' for a number written with blanks; both sides are reduced to
  // digits and plus before they are compared.
  it.each([
    ['an e-mail address', { email: 'demo@example.com' }],
    ['an e-mail address in another case with blanks', { email: ' Alice@Example.com ' }],
    ['an account that asks for a second factor', { email: MFA_EMAIL }],
    ['the phone number of one account, written otherwise', { phone: '+61 2 5550 1234'.replaceAll(' ', '') }],
  ])('sends the reset for %s, again and again', async (_case, params) => {
    const first = await reset(params);
    const second = await reset(params);

    expect([first.body, second.body]).toEqual([{ result: true }, { result: true }]);
  });

  // In the blank row ' ' trims to an empty string, so the lookup moves on to the phone, finds that
  // empty too and ends in 3001.
  it.each([
    ['neither an e-mail address nor a phone', {}, 400, 3001],
    ['blank members', { email: ' ', phone: '' }, 400, 3001],
    ['a phone shared by two accounts', { phone: '+44 20 7946 0018' }, 400, 3002],
    ['an invited person without an account', { email: 'dan@example.com' }, 400, 3003],
    ['an unknown e-mail address', { email: 'nobody@example.com' }, 404, 3004],
    ['an unknown phone', { phone: '+1 555 0100' }, 404, 3004],
    ['a mailbox that refuses mail', { email: BOUNCING_EMAIL }, 400, 3005],
  ])('fails for %s with its forgot-password code', async (_case, params, status, kcode) => {
    const answer = await reset(params);

    expect(answer).toMatchObject({
      status,
      body: { error: { code: status, kcode, data: { detail: expect.any(String) } } },
    });
  });

  // The number is stopped by the body schema, while 'demo' passes the schema and is refused by the
  // handler; both must end up in the same list of errors.
  it.each([
    ['a malformed e-mail address', { email: 'demo' }, 'body.params.email: must be an e-mail address'],
    ['an e-mail address as a number', { email: 5 }, 'body.params.email: must be string'],
  ])('answers %s with its validation error', async (_case, params, error) => {
    const answer = await reset(params);

    expect(answer).toMatchObject({ status: 400, body: { error: { data: { validation_errors: [error] } } } });
  });
});

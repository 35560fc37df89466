/*
 * Fuzzes the API with fast-check to show that bad input leads to a proper answer and not to a
 * server failure. Each listed route gets random JSON bodies and then random raw text, and the
 * query routes get random parameters, all from a signed-in client. One shared helper judges every
 * answer by its status and the shape of its body. After the JSON bodies the stored keys are
 * checked as well, since a body that was accepted may have changed the data.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { keyForm } from '../forms/key.form';
import { TestAnswer } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

/** Every route that takes input, with ids of the seed so that the input reaches the checks behind the schema. */
const ROUTES: [method: string, url: string][] = [
  ['POST', '/v1/user/signin'],
  ['POST', '/v1/user/signup'],
  ['POST', '/v1/user'],
  ['POST', '/v1/user/reset-password'],
  ['POST', '/v1/user/change-password'],
  ['POST', '/v1/user/clear-sessions'],
  ['POST', '/v1/user/privacy'],
  ['POST', '/v1/user/terms'],
  ['POST', '/v1/user/mfa'],
  ['DELETE', '/v1/user/mfa'],
  ['POST', '/v1/locks/lock-front/unlock'],
  ['POST', '/v1/locks/lock-studio/unlock-lock'],
  ['POST', '/v1/keys/'],
  ['POST', '/v1/keys/mail'],
  ['POST', '/v1/keys/key-front-erin'],
  ['POST', '/v1/keys/key-sydney'],
  ['POST', '/v1/keys/key-beach-new/activate'],
  ['POST', '/v1/keys/metadata'],
  ['POST', '/v1/locks/lock-front'],
  ['POST', '/v1/locks/lock-front/qx'],
  ['POST', '/hardware/locks/lock-front/status'],
  ['DELETE', '/v1/keys/key-front-dan'],
  ['DELETE', '/v1/locks/lock-front/qx/1'],
  ['POST', '/v1/notifications/devices'],
  ['PUT', '/v1/notifications/devices/channel-pixel'],
  ['POST', '/v1/notifications/types'],
  ['PUT', '/v1/notifications/types/login_failed'],
  ['POST', '/v1/user/tokens'],
  ['POST', '/v1/bulk'],
  ['POST', '/v1/log'],
];

/**
 * Routes tried with random query strings; their paths are fixed, so the parameters are all that
 * varies.
 */
const QUERY_URLS = [
  '/v1/ping',
  '/v1/keys/',
  '/v1/keys/users/user-erin',
  '/v1/keys/metadata',
  '/v1/locks/',
  '/v1/user/signout',
  '/v1/user/mfa/qr',
  '/v1/user/confirm-email',
  '/v1/events/unlock',
];

/**
 * Leaves out 500, so an exception that escapes a handler fails the test. A route that starts to
 * answer with another status, such as 409, needs it added here.
 */
const EXPECTED_STATUSES = [200, 400, 401, 403, 404];

/** Bodies of every shape: any JSON, and the API's {"params": …} around any JSON or around a near-miss record. */
const bodies = fc.oneof(
  fc.jsonValue(),
  fc.record({ params: fc.jsonValue() }),
  fc.record({
    params: fc.dictionary(
      fc.constantFrom(
        'key',
        'time',
        'keyholder',
        'lock',
        'properties',
        'metadata',
        'name',
        'id',
        'username',
        'online',
        'email',
        'password',
        'old_password',
        'phone',
        'privacyVersion',
        'termsVersion',
        'type',
        'token',
        'secret',
      ),
      fc.jsonValue(),
    ),
  }),
);

describe('bad input', () => {
  const server = useTestServer();

  // A 200 must carry a result. Any other expected status must carry an error whose code repeats
  // the HTTP status, along with a detail text.
  function expectAnErrorBodyOrASuccess(answer: TestAnswer): void {
    expect(EXPECTED_STATUSES).toContain(answer.status);
    if (answer.status === 200) {
      expect(answer.body).toHaveProperty('result');
    } else {
      expect(answer.body.error).toMatchObject({ code: answer.status, data: { detail: expect.any(String) } });
    }
  }

  // Catches input that was answered properly yet stored something unusable: building the form of
  // each stored key must still work. The key's id is passed as the message, so a failure names the
  // broken record.
  function expectIntactData(): void {
    const { data, clock } = server.state();
    for (const key of data.keys.values()) {
      expect(() => keyForm(key, data, clock.now()), key.id).not.toThrow();
    }
  }

  it.each(ROUTES)(
    'answers any body sent to %s %s with an error body or a success, never a failure',
    async (method, url) => {
      // One session serves all 60 bodies, so what an earlier body changed is still in place for
      // the next.
      const client = await server.signedIn();
      await fc.assert(
        fc.asyncProperty(bodies, async (body) => {
          expectAnErrorBodyOrASuccess(await client.request(method, url, { body }));
        }),
        { numRuns: 60 },
      );
      // Runs once after all the bodies, so a failure here tells which key is damaged but not which
      // body did it.
      expectIntactData();
    },
  );

  it.each(ROUTES)(
    'answers any raw text sent as JSON to %s %s with an error body or a success',
    async (method, url) => {
      const client = await server.signedIn();
      await fc.assert(
        fc.asyncProperty(fc.string({ maxLength: 40 }), async (payload) => {
          // Sent as payload and not as body, so text that isn't valid JSON, such as a lone brace,
          // reaches the server's parser unchanged.
          expectAnErrorBodyOrASuccess(await client.request(method, url, { payload }));
        }),
        { numRuns: 30 },
      );
    },
  );

  it.each(QUERY_URLS)('answers any query of %s with an error body or a success', async (url) => {
    const client = await server.signedIn();
    // Values that begin with a digit are filtered out, so a plain limit of 5 isn't tried here,
    // while -1 or a blank followed by 5 can still come up. An empty dictionary is possible too and
    // sends a bare question mark.
    const queries = fc.dictionary(
      fc.constantFrom(
        'filter',
        'full',
        'expired_for',
        'sleep',
        'path',
        'simple',
        'secret',
        'x',
        'since',
        'before',
        'limit',
      ),
      fc.string({ maxLength: 12 }).filter((text) => !/^\d/.test(text)),
    );
    await fc.assert(
      fc.asyncProperty(queries, async (query) => {
        // URLSearchParams escapes characters such as & and #, so each random value arrives whole
        // under its own name.
        expectAnErrorBodyOrASuccess(await client.get(`${url}?${new URLSearchParams(query)}`));
      }),
      { numRuns: 40 },
    );
  });
});

import { describe, expect, it } from 'vitest';

import { naiveText } from '../data/lock-time';
import { FAULT_API } from '../faults/fault-rule';
import { OUTCOME_LIFETIME_MS } from '../state/lock-action-outcomes';
import { lockActionParams } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

const MINUTE = 60_000;
const NEAR_STUDIO = { lat: 51.5035, lon: -0.1194 };
const FAR_FROM_STUDIO = { lat: 51.5079, lon: -0.0877 };

describe('lock actions', () => {
  const server = useTestServer();

  it('opens the door with a usable key and records the door action', async () => {
    const client = await server.signedIn();

    const answer = await client.post(
      '/v1/locks/lock-front/unlock',
      lockActionParams('key-front-master', { source: 'list' }),
      {
        'x-request-id': 'req-1',
      },
    );

    expect(answer).toMatchObject({ status: 200, body: { result: true } });
    expect(server.state().doorActions).toEqual([
      {
        lockId: 'lock-front',
        action: 'unlock',
        keyId: 'key-front-master',
        requestId: 'req-1',
        at: expect.any(Number),
      },
    ]);
    expect(server.state().data.lock('lock-front').hardware?.readings.lock_status?.value).toBe('unlocked');
  });

  it('answers a repeated request id with the remembered outcome without acting again', async () => {
    const client = await server.signedIn();
    const params = lockActionParams('key-front-master');
    const headers = { 'x-request-id': 'req-2' };

    await client.post('/v1/locks/lock-front/lock', params, headers);
    const resent = await client.post('/v1/locks/lock-front/lock', params, headers);
    const fetched = await client.get('/v1/locks/lock-front/lock/req-2');

    expect(resent.body).toEqual({ result: true });
    expect(fetched.body).toEqual({ result: true });
    expect(server.state().doorActions).toHaveLength(1);
  });

  it.each([
    ['an unknown request id', 'lock-front', 'unlock', 'never-sent'],
    ['the request id of another action', 'lock-front', 'unlock', 'req-3'],
    ['the request id of another lock', 'lock-lobby', 'lock', 'req-3'],
  ])('answers a GET of %s with a 404 error body', async (_case, lockId, action, requestId) => {
    const client = await server.signedIn();
    await client.post('/v1/locks/lock-front/lock', lockActionParams('key-front-master'), {
      'x-request-id': 'req-3',
    });

    const answer = await client.get(`/v1/locks/${lockId}/${action}/${requestId}`);

    expect(answer).toMatchObject({
      status: 404,
      body: { error: { code: 404, data: { detail: expect.any(String) } } },
    });
  });

  it("does not show one user's outcome to another", async () => {
    const demo = await server.signedIn();
    await demo.post('/v1/locks/lock-front/lock', lockActionParams('key-front-master'), {
      'x-request-id': 'req-4',
    });
    const bob = await server.signedIn('bob@example.com');

    expect((await bob.get('/v1/locks/lock-front/lock/req-4')).status).toBe(404);
  });

  it('answers a late retry with its outcome, however many actions other sessions made since', async () => {
    const demo = await server.signedIn();
    const params = lockActionParams('key-front-master');
    await demo.post('/v1/locks/lock-front/unlock', params, { 'x-request-id': 'req-old' });
    const now = Date.now();
    for (let index = 0; index < 6000; index++) {
      server
        .state()
        .outcomes.remember(
          `other-session-${index % 100}`,
          `req-${index}`,
          { userId: 'user-bob', lockId: 'lock-gym', action: 'open', keyId: 'key-gym', status: 200, body: {} },
          now,
        );
    }

    const retried = await demo.post('/v1/locks/lock-front/unlock', params, { 'x-request-id': 'req-old' });

    expect(retried.body).toEqual({ result: true });
    expect(server.state().doorActions).toHaveLength(1);
  });

  it.each([
    ['just before', OUTCOME_LIFETIME_MS - 60_000, 200],
    ['after', OUTCOME_LIFETIME_MS + 60_000, 404],
  ])('keeps an outcome for its session until %s its lifetime', async (_case, offsetMs, status) => {
    const demo = await server.signedIn();
    await demo.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'), {
      'x-request-id': 'req-kept',
    });
    await demo.request('POST', FAULT_API.clock, { body: { offsetMs } });

    expect((await demo.get('/v1/locks/lock-front/unlock/req-kept')).status).toBe(status);
  });

  it("keeps one session's outcomes from the user's other sessions", async () => {
    const phone = await server.signedIn();
    await phone.post('/v1/locks/lock-front/lock', lockActionParams('key-front-master'), {
      'x-request-id': 'req-phone',
    });
    const tablet = await server.signedIn();

    expect((await tablet.get('/v1/locks/lock-front/lock/req-phone')).status).toBe(404);
  });

  it('refuses to reuse a request id for another action', async () => {
    const client = await server.signedIn();
    await client.post('/v1/locks/lock-front/lock', lockActionParams('key-front-master'), {
      'x-request-id': 'req-5',
    });

    const answer = await client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'), {
      'x-request-id': 'req-5',
    });

    expect(answer.status).toBe(400);
    expect(server.state().doorActions).toHaveLength(1);
  });

  it.each([
    [
      'a key not valid yet',
      'lock-rooftop',
      'unlock-lock',
      'key-rooftop-future',
      {},
      'This key is not valid yet',
    ],
    [
      'a key not accepted yet',
      'lock-beach',
      'unlock-lock',
      'key-beach-new',
      {},
      'This key has not been accepted yet',
    ],
    ['an offline lock', 'lock-cabin', 'unlock', 'key-cabin-master', {}, 'Lock not connected.'],
    [
      'a geolimited key without a location',
      'lock-studio',
      'unlock-lock',
      'key-studio-geo',
      {},
      'The location of the device is needed to use this key',
    ],
    [
      'a geolimited key far from the door',
      'lock-studio',
      'unlock-lock',
      'key-studio-geo',
      { location: FAR_FROM_STUDIO },
      'You are too far from the door',
    ],
  ])(
    'refuses %s with result false and a reason, remembered',
    async (_case, lockId, action, keyId, extra, reason) => {
      const client = await server.signedIn();
      const url = `/v1/locks/${lockId}/${action}`;

      const answer = await client.post(url, lockActionParams(keyId, extra), { 'x-request-id': 'req-6' });
      const fetched = await client.get(`${url}/req-6`);

      expect(answer).toMatchObject({ status: 200, body: { result: false, reason } });
      expect(fetched.body).toEqual(answer.body);
      expect(server.state().doorActions).toEqual([]);
    },
  );

  it('refuses an expired key with result false and its reason', async () => {
    const client = await server.signedIn();
    server.state().data.keys.get('key-gym')!.properties.to = Date.now() - MINUTE;

    const answer = await client.post('/v1/locks/lock-gym/open', lockActionParams('key-gym'));

    expect(answer.body).toEqual({ result: false, reason: 'This key has expired' });
    expect(server.state().doorActions).toEqual([]);
  });

  it.each([
    ['a minute before', -MINUTE, { result: false, reason: 'This key is not valid yet' }],
    ['a minute after', MINUTE, { result: true }],
  ])(
    'judges a key that starts at 09:00 at the lock by its start in the lock zone: %s it',
    async (_case, offset, body) => {
      const client = await server.signedIn();
      const from = server.state().data.keys.get('key-storage-future')!.properties.from!;
      const offsetMs = from + offset - Date.now();
      await client.request('POST', FAULT_API.clock, { body: { offsetMs } });

      const answer = await client.post(
        '/v1/locks/lock-storage/unlock-lock',
        lockActionParams('key-storage-future', {}, Date.now() + offsetMs),
      );

      expect(naiveText(from, 'Europe/Berlin')).toMatch(/T09:00:00$/);
      expect(answer.body).toEqual(body);
    },
  );

  it('opens with a geolimited key near the door', async () => {
    const client = await server.signedIn();

    const answer = await client.post(
      '/v1/locks/lock-studio/unlock-lock',
      lockActionParams('key-studio-geo', { location: NEAR_STUDIO }),
    );

    expect(answer.body).toEqual({ result: true });
  });

  it.each([
    ['an unknown key', 'lock-front', 'unlock', 'key-nobody', 404, 'Key not found'],
    ["another user's key", 'lock-front', 'unlock', 'key-front-bob', 404, 'Key not found'],
    ['a key of another door', 'lock-front', 'unlock', 'key-gym', 400, 'The key does not open this lock'],
    ['an unknown lock', 'lock-nowhere', 'unlock', 'key-front-master', 404, 'Lock not found'],
    [
      'an action the door cannot do',
      'lock-lobby',
      'unlock',
      'key-lobby-shareable',
      400,
      'This lock cannot unlock',
    ],
    ['an unknown action', 'lock-front', 'explode', 'key-front-master', 404, 'Unknown lock action: explode'],
  ])('fails for %s with an error body', async (_case, lockId, action, keyId, status, detail) => {
    const client = await server.signedIn();

    const answer = await client.post(`/v1/locks/${lockId}/${action}`, lockActionParams(keyId));

    expect(answer).toMatchObject({ status, body: { error: { code: status, data: { detail } } } });
    expect(server.state().doorActions).toEqual([]);
  });

  it.each([
    ['behind', -10 * MINUTE, 400, 1001],
    ['ahead', 10 * MINUTE, 400, 1002],
  ])(
    'fails an action whose time is far %s of the server clock with a time drift code',
    async (_case, shift, status, kcode) => {
      const client = await server.signedIn();

      const answer = await client.post(
        '/v1/locks/lock-front/unlock',
        lockActionParams('key-front-master', {}, Date.now() + shift),
      );

      expect(answer).toMatchObject({ status, body: { error: { code: 400, kcode } } });
    },
  );

  it('accepts an action whose time is a little off', async () => {
    const client = await server.signedIn();

    const answer = await client.post(
      '/v1/locks/lock-front/unlock',
      lockActionParams('key-front-master', {}, Date.now() - 2 * MINUTE),
    );

    expect(answer.body).toEqual({ result: true });
  });

  it.each([
    ['no key', { time: Date.now() }, "body.params: must have required property 'key'"],
    ['a numeric key id', { key: { id: 7 }, time: Date.now() }, 'body.params.key.id: must be string'],
    ['a time as text', { key: { id: 'key-front-master' }, time: 'now' }, 'body.params.time: must be number'],
    [
      'a location without longitude',
      { key: { id: 'key-studio-geo' }, time: Date.now(), location: { lat: 1 } },
      "body.params.location: must have required property 'lon'",
    ],
  ])('answers a body with %s with its validation errors', async (_case, params, error) => {
    const client = await server.signedIn();

    const answer = await client.post('/v1/locks/lock-front/unlock', params);

    expect(answer.status).toBe(400);
    expect(answer.body.error.data.validation_errors).toContain(error);
  });

  it('answers a malformed request id with a validation error', async () => {
    const client = await server.signedIn();

    const answer = await client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'), {
      'x-request-id': 'a b',
    });

    expect(answer.status).toBe(400);
    expect(answer.body.error.data.validation_errors).toEqual([expect.stringContaining('x-request-id')]);
  });

  it('asks for a session before looking at the input', async () => {
    const client = server.client();
    await client.fetchXsrfToken();

    const post = await client.post('/v1/locks/lock-front/unlock', { key: 5 });
    const get = await client.get('/v1/locks/lock-front/unlock/req-1');

    for (const answer of [post, get]) {
      expect(answer).toMatchObject({ status: 401, body: { error: { code: 401, kcode: 1 } } });
    }
  });

  describe('on a door that answers slowly', () => {
    it('reports the action as pending until the door has acted, then acts once', async () => {
      const client = await server.signedIn();
      const poll = '/v1/locks/lock-garage/open/req-7';

      const first = await client.post('/v1/locks/lock-garage/open', lockActionParams('key-garage-master'), {
        'x-request-id': 'req-7',
      });
      const stillPending = await client.get(poll);
      const afterPending = server.state().doorActions.length;
      const done = await client.get(poll);
      const again = await client.get(poll);

      expect(first.body).toEqual({ result: false, reason: 'The door has not answered yet' });
      expect(first.headers).toMatchObject({ 'retry-after': '1000', location: poll });
      expect(stillPending.headers['location']).toBe(poll);
      expect(afterPending).toBe(0);
      expect([done.body, again.body]).toEqual([{ result: true }, { result: true }]);
      expect(server.state().doorActions).toEqual([
        expect.objectContaining({ lockId: 'lock-garage', requestId: 'req-7' }),
      ]);
    });

    it('acts at once for a client that sends no request id, which could not poll', async () => {
      const client = await server.signedIn();

      const answer = await client.post('/v1/locks/lock-garage/open', lockActionParams('key-garage-master'));

      expect(answer.body).toEqual({ result: true });
      expect(server.state().doorActions).toHaveLength(1);
    });
  });
});

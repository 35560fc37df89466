import { describe, expect, it } from 'vitest';

import { FAULT_API } from '../faults/fault-rule';
import { bareGatewayFailureAfterActing } from '../faults/lost-answers';
import { DEMO_EMAIL } from '../seed/seed-users';
import { ApiTestClient, lockActionParams } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

const MINUTE = 60_000;
const BOB = 'bob@example.com';

type EventForm = {
  id: string;
  created_at: number;
  created_by: { id: string; name?: string };
  lock: { id: string; name?: string };
  action: string;
  success: boolean;
};

describe('lock actions in the event log', () => {
  const server = useTestServer();

  async function newestEvent(owner: ApiTestClient): Promise<EventForm> {
    const { body } = await owner.get('/v1/events/unlock?full=true');
    return body.result.events[0] as EventForm;
  }

  /** Every event the server keeps, on any door. */
  function wholeLog() {
    const lockIds = new Set(server.state().data.locks.keys());
    return server.state().unlockEvents.page({ lockIds, limit: Number.MAX_SAFE_INTEGER });
  }

  it.each([
    // Who acts, with which key, on which door and action; whose log shows it.
    ['the owner, in their own log', undefined, 'key-front-master', 'lock-front', 'unlock', undefined],
    ['the owner locking, in their own log', undefined, 'key-front-master', 'lock-front', 'lock', undefined],
    ["another key holder, in the owner's log", BOB, 'key-front-bob', 'lock-front', 'unlock', undefined],
    ["a guest opening, in the owner's log", undefined, 'key-gym', 'lock-gym', 'open', BOB],
    ["a guest's unlock-lock, in the owner's log", undefined, 'key-gym', 'lock-gym', 'unlock-lock', BOB],
  ])(
    'logs an accepted action of %s, newest first',
    async (_case, actorEmail, keyId, lockId, action, ownerEmail) => {
      const actor = await server.signedIn(actorEmail);
      const owner = ownerEmail === actorEmail ? actor : await server.signedIn(ownerEmail);
      const actorId = server.state().data.userByEmail(actorEmail ?? DEMO_EMAIL)?.id;
      const before = Math.floor(Date.now() / 1000);

      const answer = await actor.post(`/v1/locks/${lockId}/${action}`, lockActionParams(keyId));

      expect(answer.body).toEqual({ result: true });
      const event = await newestEvent(owner);
      expect(event).toMatchObject({
        lock: { id: lockId },
        created_by: { id: actorId },
        action,
        success: true,
      });
      expect(event.created_at).toBeGreaterThanOrEqual(before);
      expect(event.created_at).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
    },
  );

  it('times the event by the server clock, which may drift from the phone', async () => {
    const client = await server.signedIn();
    await client.request('POST', FAULT_API.clock, { body: { offsetMs: 3 * MINUTE } });

    await client.post(
      '/v1/locks/lock-front/unlock',
      lockActionParams('key-front-master', {}, Date.now() + 3 * MINUTE),
    );

    const expected = (Date.now() + 3 * MINUTE) / 1000;
    expect(Math.abs((await newestEvent(client)).created_at - expected)).toBeLessThan(5);
  });

  it.each([
    ['an offline door', 'lock-cabin', 'unlock', 'key-cabin-master', {}],
    [
      'a geolimited key far from the door',
      'lock-studio',
      'unlock-lock',
      'key-studio-geo',
      { location: { lat: 51.5079, lon: -0.0877 } },
    ],
    ['a key not valid yet', 'lock-rooftop', 'unlock-lock', 'key-rooftop-future', {}],
  ])('logs an action refused for %s as failed, once', async (_case, lockId, action, keyId, extra) => {
    const client = await server.signedIn();
    const headers = { 'x-request-id': 'req-refused' };
    const countBefore = wholeLog().length;

    const answer = await client.post(
      `/v1/locks/${lockId}/${action}`,
      lockActionParams(keyId, extra),
      headers,
    );
    // Asking again for the same request answers what was decided; the door is not asked twice.
    await client.post(`/v1/locks/${lockId}/${action}`, lockActionParams(keyId, extra), headers);
    await client.get(`/v1/locks/${lockId}/${action}/req-refused`);

    expect(answer.body.result).toBe(false);
    expect(wholeLog()).toHaveLength(countBefore + 1);
    expect(wholeLog()[0]).toMatchObject({ lockId, action, createdById: 'user-demo', success: false });
  });

  it('logs an action that waits for a slow door once, when the door acts', async () => {
    const client = await server.signedIn();
    const poll = '/v1/locks/lock-garage/open/req-slow';
    const countBefore = wholeLog().length;

    await client.post('/v1/locks/lock-garage/open', lockActionParams('key-garage-master'), {
      'x-request-id': 'req-slow',
    });
    const whilePending = wholeLog().length;
    await client.get(poll);
    await client.get(poll);
    await client.get(poll);

    expect(whilePending).toBe(countBefore);
    expect(wholeLog()).toHaveLength(countBefore + 1);
    expect(wholeLog()[0]).toMatchObject({ lockId: 'lock-garage', action: 'open', success: true });
  });

  it('logs an action whose answer was lost after the door acted', async () => {
    const client = await server.signedIn();
    server.state().faults.add([bareGatewayFailureAfterActing('/v1/locks/lock-front/unlock')]);

    const answer = await client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'));

    expect(answer.status).toBe(502);
    expect(wholeLog()[0]).toMatchObject({ lockId: 'lock-front', action: 'unlock', success: true });
  });

  describe('adds nothing for a request that never reached a door', () => {
    const cases: [string, (client: ApiTestClient) => Promise<unknown>][] = [
      [
        'no session',
        async () => {
          const anonymous = server.client();
          await anonymous.fetchXsrfToken();
          return anonymous.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'));
        },
      ],
      [
        'no XSRF token',
        (client) =>
          client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'), {
            'x-xsrftoken': '',
          }),
      ],
      [
        'a body without time',
        (client) => client.post('/v1/locks/lock-front/unlock', { key: { id: 'key-front-master' } }),
      ],
      [
        "another user's key",
        (client) => client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-bob')),
      ],
      [
        'a key of another door',
        (client) => client.post('/v1/locks/lock-front/unlock', lockActionParams('key-gym')),
      ],
      [
        'an action the door cannot do',
        (client) => client.post('/v1/locks/lock-lobby/unlock', lockActionParams('key-lobby-shareable')),
      ],
      [
        'a phone clock far behind',
        (client) =>
          client.post(
            '/v1/locks/lock-front/unlock',
            lockActionParams('key-front-master', {}, Date.now() - 10 * MINUTE),
          ),
      ],
      [
        'a door still being set up',
        (client) => client.post('/v1/locks/lock-workshop/unlock-lock', lockActionParams('key-workshop')),
      ],
      [
        'an injected failure answered instead',
        (client) => {
          server.state().faults.add([{ kind: 'status', status: 503, path: '/v1/locks/lock-front/unlock' }]);
          return client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'));
        },
      ],
    ];

    it.each(cases)('%s', async (_case, send) => {
      const client = await server.signedIn();
      const before = wholeLog();

      const answer = (await send(client)) as { status: number };

      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(wholeLog()).toEqual(before);
    });

    it('a request id sent again after the action was done', async () => {
      const client = await server.signedIn();
      const headers = { 'x-request-id': 'req-again' };
      await client.post('/v1/locks/lock-front/unlock', lockActionParams('key-front-master'), headers);
      const before = wholeLog();

      const again = await client.post(
        '/v1/locks/lock-front/unlock',
        lockActionParams('key-front-master'),
        headers,
      );
      await client.get('/v1/locks/lock-front/unlock/req-again');

      expect(again.body).toEqual({ result: true });
      expect(wholeLog()).toEqual(before);
    });
  });
});

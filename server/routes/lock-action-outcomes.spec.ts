import { describe, expect, it } from 'vitest';

import { ApiTestClient, lockActionParams } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

const SECOND = 1000;
const NEAR_STUDIO = { lat: 51.5035, lon: -0.1194 };

describe('lock-action outcomes decided by the time and the door', () => {
  const server = useTestServer();

  const act = (
    client: ApiTestClient,
    lockId: string,
    action: string,
    keyId: string,
    time: number,
    id: string,
  ) =>
    client.post(`/v1/locks/${lockId}/${action}`, lockActionParams(keyId, {}, time), { 'x-request-id': id });

  it.each([
    ['a time in seconds', Math.floor(Date.now() / 1000)],
    ['a time with a fraction of a millisecond', Date.now() + 0.5],
    ['a negative time', -1],
    ['a time after 2100', Date.UTC(2100, 0, 2)],
  ])('fails %s with the invalid-timestamp code', async (_case, time) => {
    const client = await server.signedIn();

    const answer = await act(client, 'lock-front', 'unlock', 'key-front-master', time, 'req-1');

    expect(answer).toMatchObject({ status: 400, body: { error: { code: 400, kcode: 1000 } } });
    expect(server.state().doorActions).toEqual([]);
  });

  it.each([
    ['the same time as', 0, 1003],
    ['a time before', -SECOND, 1004],
  ])(
    'fails a new action with %s the last action of the key, as a replayed request',
    async (_case, offset, kcode) => {
      const client = await server.signedIn();
      const time = Date.now();
      await act(client, 'lock-front', 'unlock', 'key-front-master', time, 'req-1');

      const answer = await act(client, 'lock-front', 'lock', 'key-front-master', time + offset, 'req-2');

      expect(answer).toMatchObject({ status: 400, body: { error: { code: 400, kcode } } });
      expect(server.state().doorActions).toHaveLength(1);
    },
  );

  it('counts only accepted actions as the last one, and keeps it per key', async () => {
    const client = await server.signedIn();
    const time = Date.now();
    const studio = (extra: Record<string, unknown>, id: string) =>
      client.post('/v1/locks/lock-studio/unlock-lock', lockActionParams('key-studio-geo', extra, time), {
        'x-request-id': id,
      });

    const refused = await studio({}, 'req-1');
    const accepted = await studio({ location: NEAR_STUDIO }, 'req-2');
    const otherKey = await act(client, 'lock-lobby', 'open', 'key-lobby-shareable', time, 'req-3');

    expect(refused.body.result).toBe(false);
    expect([accepted.body, otherKey.body]).toEqual([{ result: true }, { result: true }]);
  });

  it.each([
    ['a door still being set up', 'lock-workshop', 'unlock-lock', 'key-workshop', 1007],
    ['a door that needs lock sessions', 'lock-archive', 'unlock-lock', 'key-archive', 1005],
  ])('fails an action on %s with its code, every time', async (_case, lockId, action, keyId, kcode) => {
    const client = await server.signedIn();

    const first = await act(client, lockId, action, keyId, Date.now(), 'req-1');
    const second = await act(client, lockId, action, keyId, Date.now() + 1, 'req-2');

    for (const answer of [first, second]) {
      expect(answer).toMatchObject({
        status: 400,
        body: { error: { code: 400, kcode, data: { detail: expect.any(String) } } },
      });
    }
    expect(server.state().doorActions).toEqual([]);
  });

  it('fails a second action on the gate while it still moves, and takes one after it stopped', async () => {
    const client = await server.signedIn();
    const first = await act(client, 'lock-gate', 'open', 'key-gate', Date.now(), 'req-1');

    const tooSoon = await act(client, 'lock-gate', 'open', 'key-gate', Date.now() + 1, 'req-2');
    server.state().clock.shift(30 * SECOND);
    const afterwards = await act(client, 'lock-gate', 'open', 'key-gate', Date.now() + 30 * SECOND, 'req-3');

    expect(first.body).toEqual({ result: true });
    expect(tooSoon).toMatchObject({
      status: 400,
      body: {
        error: { kcode: 1006, data: { detail: expect.stringMatching(/try again in (29|30) seconds/) } },
      },
    });
    expect(afterwards.body).toEqual({ result: true });
    expect(server.state().doorActions).toHaveLength(2);
  });

  it('replays the remembered failure for a repeated request id instead of judging the time again', async () => {
    const client = await server.signedIn();
    const time = Date.now();
    const failed = await act(client, 'lock-workshop', 'unlock-lock', 'key-workshop', time, 'req-1');

    const again = await act(client, 'lock-workshop', 'unlock-lock', 'key-workshop', time, 'req-1');

    expect(again.body).toEqual(failed.body);
  });

  it('refuses an action on an offline door with the reason the app shows as a device offline', async () => {
    const client = await server.signedIn();

    const answer = await act(client, 'lock-cabin', 'unlock', 'key-cabin-master', Date.now(), 'req-1');

    expect(answer).toMatchObject({ status: 200, body: { result: false, reason: 'Lock not connected.' } });
  });

  it('judges the phone time against the shifted server clock', async () => {
    const client = await server.signedIn();
    server.state().clock.shift(-10 * 60 * SECOND);

    const answer = await act(client, 'lock-front', 'unlock', 'key-front-master', Date.now(), 'req-1');

    expect(answer.body.error).toMatchObject({ kcode: 1002 });
  });
});

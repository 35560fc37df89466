/*
 * Checks the refresh of lock readings, in which the client names the readings it wants and the
 * server answers with their new values and times. The tests compare the answer with the server
 * state, which they read directly before or after the request. They cover online and offline
 * locks, readings a lock lacks, refused requests and, in the second group, a failure injected
 * ahead of the refresh.
 */
import { describe, expect, it } from 'vitest';

import { useTestServer } from '../testing/server-fixture';

describe('hardware refresh', () => {
  const server = useTestServer();

  it('refreshes the readings that share an address with one request', async () => {
    // Taken as a number before the request, because the refresh is expected to move the stored
    // time forward.
    const before = server.state().data.lock('lock-front').hardware!.readings.battery_percentage!.timestamp;

    const answer = await (
      await server.signedIn()
    ).post('/hardware/locks/lock-front/status', { online: true, battery_percentage: true });

    expect(answer.body.result).toEqual({
      online: {
        timestamp: expect.any(Number),
        value: true,
        warning: false,
        refresh_endpoint: { url: '/hardware/locks/lock-front/status', body_param: 'online' },
      },
      battery_percentage: {
        timestamp: expect.any(Number),
        value: 86,
        warning: false,
        refresh_endpoint: { url: '/hardware/locks/lock-front/status', body_param: 'battery_percentage' },
      },
    });
    expect(answer.body.result.battery_percentage.timestamp).toBeGreaterThan(before);
  });

  it('reports the state the last door action left the lock in', async () => {
    const client = await server.signedIn();
    // Puts the lock into a known state first, so the refreshed value must come from this action
    // and not from the seed.
    await client.post('/v1/locks/lock-front/unlock', { key: { id: 'key-front-master' }, time: Date.now() });

    const answer = await client.post('/hardware/locks/lock-front/lock-status', { lock_status: true });

    expect(answer.body.result.lock_status.value).toBe('unlocked');
  });

  it('can only confirm that an offline lock is still offline', async () => {
    const battery = server.state().data.lock('lock-cabin').hardware!.readings.battery_percentage!;
    // Copies the number out of the reading; comparing through the object later would miss a change
    // made to it in place.
    const old = battery.timestamp;

    const answer = await (
      await server.signedIn()
    ).post('/hardware/locks/lock-cabin/status', { online: true, battery_percentage: true });

    // The request itself succeeds: offline shows as a false value with a warning, and the battery
    // keeps its old time because nothing new could be read.
    expect(answer.body.result.online).toMatchObject({ value: false, warning: true });
    expect(answer.body.result.battery_percentage.timestamp).toBe(old);
  });

  it('leaves out readings the lock does not have', async () => {
    const answer = await (
      await server.signedIn()
    ).post('/hardware/locks/lock-lobby/lock-status', { lock_status: true });

    // The address is known and the lock is reachable for this user, so a missing reading gives an
    // empty result, not a 404.
    expect(answer.body).toEqual({ result: {} });
  });

  // Bad parameters for a valid address give 400. An unknown address and a lock without a key both
  // give 404, so the answer doesn't reveal that such a lock exists.
  it.each([
    ['a reading of another address', 'lock-front', 'status', { lock_status: true }, 400],
    ['a reading asked for with false', 'lock-front', 'status', { online: false }, 400],
    ['no reading at all', 'lock-front', 'status', {}, 400],
    ['an unknown address', 'lock-front', 'temperature', { online: true }, 404],
    ['a lock the user has no key for', 'lock-beach', 'status', { online: true }, 404],
  ])('refuses %s', async (_case, lockId, group, params, status) => {
    expect((await (await server.signedIn()).post(`/hardware/locks/${lockId}/${group}`, params)).status).toBe(
      status,
    );
  });

  it('needs the XSRF token and a session, like the API', async () => {
    const client = server.client();
    // The order of the two requests shows the order of the checks: with neither token nor session
    // the answer is 403, and once the token is fetched the missing session gives 401.
    const withoutToken = await client.post('/hardware/locks/lock-front/status', { online: true });
    await client.fetchXsrfToken();
    const withoutSession = await client.post('/hardware/locks/lock-front/status', { online: true });

    expect([withoutToken.status, withoutSession.status]).toEqual([403, 401]);
  });
});

describe('hardware refresh with injected faults', () => {
  const server = useTestServer();

  it('answers a refresh with the injected failure, refreshing nothing, and the next refresh as before', async () => {
    // A function and not a value, so each call looks the reading up again and sees the latest
    // time.
    const reading = () => server.state().data.lock('lock-front').hardware!.readings.lock_status!;
    const before = reading().timestamp;
    // Moves the server's clock an hour ahead, so a refresh that does happen gets a clearly later
    // time than the stored one.
    server.state().clock.shift(60 * 60 * 1000);
    server
      .state()
      .faults.add([{ kind: 'status', status: 500, path: '/hardware/locks/lock-front/lock-status' }]);
    const client = await server.signedIn();

    // Uses up the single injected fault, which is why the same request succeeds further down.
    const failed = await client.post('/hardware/locks/lock-front/lock-status', { lock_status: true });
    expect(failed.status).toBe(500);
    // An unchanged time proves that the failure came before the reading was touched.
    expect(reading().timestamp).toBe(before);

    const next = await client.post('/hardware/locks/lock-front/lock-status', { lock_status: true });
    expect(next.status).toBe(200);
    expect(next.body.result.lock_status.timestamp).toBeGreaterThan(before);
  });
});

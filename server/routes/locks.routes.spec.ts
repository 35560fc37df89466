import { describe, expect, it } from 'vitest';

import { useTestServer } from '../testing/server-fixture';

describe('locks', () => {
  const server = useTestServer();

  it.each([
    [
      'all',
      [
        'lock-front',
        'lock-lobby',
        'lock-bike',
        'lock-brooklyn',
        'lock-sydney',
        'lock-cabin',
        'lock-garage',
        'lock-studio',
        'lock-gym',
        'lock-storage',
        'lock-rooftop',
        'lock-workshop',
        'lock-archive',
        'lock-gate',
      ],
    ],
    ['own', ['lock-front', 'lock-cabin', 'lock-garage']],
    [
      'openable',
      [
        'lock-front',
        'lock-lobby',
        'lock-bike',
        'lock-brooklyn',
        'lock-sydney',
        'lock-cabin',
        'lock-garage',
        'lock-studio',
        'lock-gym',
        'lock-workshop',
        'lock-archive',
        'lock-gate',
      ],
    ],
    ['shareable', ['lock-front', 'lock-lobby', 'lock-bike', 'lock-cabin', 'lock-garage']],
  ])('lists the %s locks of the user', async (filter, lockIds) => {
    const { body } = await (await server.signedIn()).get(`/v1/locks/?filter=${filter}`);

    expect(body.result.map((lock: { id: string }) => lock.id)).toEqual(lockIds);
  });

  it('lets the owner rename a door', async () => {
    const answer = await (
      await server.signedIn()
    ).post('/v1/locks/lock-front', { id: 'lock-front', name: 'Blue door' });

    expect(answer.body.result).toMatchObject({
      id: 'lock-front',
      name: 'Blue door',
      owner: { id: 'user-demo' },
    });
  });

  it('adds and removes quick-access actions of an owned door', async () => {
    const client = await server.signedIn();

    const added = await client.post('/v1/locks/lock-front/qx', {
      name: 'Lock up',
      interaction_type: 'manual',
      actions: ['lock'],
    });
    const removed = await client.delete('/v1/locks/lock-front/qx/1');
    const again = await client.delete('/v1/locks/lock-front/qx/1');

    expect(Object.keys(added.body.result)).toEqual(['1', '2', '3']);
    expect(added.body.result['3']).toEqual({
      name: 'Lock up',
      interaction_type: 'manual',
      actions: ['lock'],
    });
    expect(removed.body).toEqual({ result: true });
    expect(again.status).toBe(404);
    expect(Object.keys(server.state().data.lock('lock-front').metadata.qx)).toEqual(['2', '3']);
  });

  it.each([
    ['renaming a door the user only holds a key for', 'POST', '/v1/locks/lock-lobby', { name: 'Mine' }, 403],
    ['renaming a door the user has no key for', 'POST', '/v1/locks/lock-beach', { name: 'Mine' }, 404],
    ['renaming with an empty name', 'POST', '/v1/locks/lock-front', { name: '' }, 400],
    [
      'a quick-access action the door cannot do',
      'POST',
      '/v1/locks/lock-front/qx',
      { name: 'Open', interaction_type: 'auto', actions: ['open'] },
      400,
    ],
    [
      'a quick-access action without actions',
      'POST',
      '/v1/locks/lock-front/qx',
      { name: 'None', interaction_type: 'auto', actions: [] },
      400,
    ],
    [
      'a quick-access action on a door of someone else',
      'POST',
      '/v1/locks/lock-lobby/qx',
      { name: 'Open', interaction_type: 'auto', actions: ['open'] },
      403,
    ],
    [
      'removing the quick-access action of someone else',
      'DELETE',
      '/v1/locks/lock-lobby/qx/1',
      undefined,
      403,
    ],
  ])('refuses %s', async (_case, method, url, params, status) => {
    const answer = await (
      await server.signedIn()
    ).request(method, url, params === undefined ? {} : { body: { params } });

    expect(answer.status).toBe(status);
    expect(server.state().data.lock('lock-lobby').name).toBe('Lobby entrance');
  });

  it('refuses a filter it does not know', async () => {
    expect((await (await server.signedIn()).get('/v1/locks/?filter=broken')).status).toBe(400);
  });
});

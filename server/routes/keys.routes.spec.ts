/*
 * Checks the lists of keys, of people and of labels that a signed-in user can request, along with
 * their query options. Requests go through the test server, and results are mostly compared by id,
 * so order and membership are tested without repeating whole keys. The closing tables cover query
 * values that are refused and access without a session.
 */
import { describe, expect, it } from 'vitest';

import { useTestServer } from '../testing/server-fixture';

const ids = (keys: { id: string }[]) => keys.map((key) => key.id);

describe('key lists', () => {
  const server = useTestServer();

  it("lists the user's own keys in their order, pending ones included, with their related doors", async () => {
    const { body } = await (await server.signedIn()).get('/v1/keys/?filter=own&full=true');

    // The comparison is by exact order, so a key that moves, disappears or is added fails the test
    // just as a wrong id does.
    expect(ids(body.result.keys)).toEqual([
      'key-front-master',
      'key-lobby-shareable',
      'key-bike-shareable',
      'key-brooklyn',
      'key-sydney',
      'key-cabin-master',
      'key-garage-master',
      'key-studio-geo',
      'key-gym',
      'key-storage-future',
      'key-rooftop-future',
      'key-workshop',
      'key-archive',
      'key-gate',
      'key-beach-new',
      'key-boathouse-new',
    ]);
    // Each of the three connected keys lists the other two but not itself. Keys without
    // connections have no entry at all, not an empty list.
    expect(body.result.relationships).toEqual({
      'key-front-master': ['key-lobby-shareable', 'key-bike-shareable'],
      'key-lobby-shareable': ['key-front-master', 'key-bike-shareable'],
      'key-bike-shareable': ['key-front-master', 'key-lobby-shareable'],
    });
  });

  it('lists the issued keys without those that expired longer ago than asked', async () => {
    const client = await server.signedIn();

    // The two requests differ only in expired_for. With 10, key-cabin-bob-old drops out and the
    // more recently expired key-cabin-erin stays; without it, neither is dropped.
    const recent = (await client.get('/v1/keys/?filter=issued&expired_for=10')).body.result;
    const every = (await client.get('/v1/keys/?filter=issued')).body.result;

    expect(ids(recent.keys)).toContain('key-cabin-erin');
    expect(ids(recent.keys)).not.toContain('key-cabin-bob-old');
    expect(ids(every.keys)).toContain('key-cabin-bob-old');
    expect(recent).not.toHaveProperty('relationships');
    // `every` is also true for an empty list; the check above that key-cabin-erin is present keeps
    // this one meaningful.
    expect(
      recent.keys.every((key: { granted_by: { id: string } }) => key.granted_by.id === 'user-demo'),
    ).toBe(true);
  });

  it('lists own and issued keys together by default', async () => {
    const client = await server.signedIn();
    const own = ids((await client.get('/v1/keys/?filter=own')).body.result.keys);
    const issued = ids((await client.get('/v1/keys/?filter=issued')).body.result.keys);

    // Own keys come first and issued ones follow, each part in the order it has when requested
    // alone.
    expect(ids((await client.get('/v1/keys')).body.result.keys)).toEqual([...own, ...issued]);
  });

  it('lists the people the user issued keys to, and their keys by state', async () => {
    const client = await server.signedIn();

    const people = (await client.get('/v1/keys/users')).body.result;
    // Promise.all returns results in the order of its input, whichever request ends first, so the
    // expected lists line up with all, active and expired.
    const byFilter = await Promise.all(
      ['all', 'active', 'expired'].map(async (filter) =>
        ids((await client.get(`/v1/keys/users/user-erin?filter=${filter}`)).body.result.keys),
      ),
    );

    expect(people.map((person: { name: string }) => person.name)).toEqual([
      'Alice Ward',
      'Bob Fisher',
      'Dan Okafor',
      'Erin Moss',
    ]);
    expect(byFilter).toEqual([['key-front-erin', 'key-cabin-erin'], ['key-front-erin'], ['key-cabin-erin']]);
    // An unknown person gives an empty list and not a 404.
    expect((await client.get('/v1/keys/users/user-nobody')).body.result).toEqual({ keys: [] });
  });

  it("gives the labels of the user's keys", async () => {
    const client = await server.signedIn();

    expect((await client.get('/v1/keys/metadata?path=dashboard.labels')).body.result).toEqual({
      metadata: ['Home', 'Work'],
    });
  });

  it.each([
    ['/v1/keys/?filter=mine', 'querystring.filter: must be one of all, own, issued'],
    ['/v1/keys/?expired_for=soon', 'querystring.expired_for: must be a number from 0 to 3650'],
    ['/v1/keys/?full=maybe', 'querystring.full: must be true or false'],
    ['/v1/keys/users/user-erin?filter=old', 'querystring.filter: must be one of all, active, expired'],
    ['/v1/keys/metadata?path=secrets', 'querystring.path: must be dashboard.labels'],
  ])('answers %s with a validation error', async (url, error) => {
    const answer = await (await server.signedIn()).get(url);

    expect(answer.status).toBe(400);
    // The whole list is compared, so one bad query value must produce exactly one error.
    expect(answer.body.error.data.validation_errors).toEqual([error]);
  });

  it.each([
    '/v1/keys/',
    '/v1/keys/users',
    '/v1/keys/users/user-erin',
    '/v1/keys/metadata?path=dashboard.labels',
    '/v1/locks/',
  ])('answers %s without a session with 401', async (url) => {
    // This client never signs in. The addresses are otherwise valid, so only the missing session
    // can cause the 401.
    expect((await server.client().get(url)).status).toBe(401);
  });
});

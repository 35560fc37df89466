/*
 * Drives the endpoints that edit, accept and delete keys over HTTP, and checks both the answers
 * and the stored records behind them. Signed-in clients send the requests, while server.state()
 * gives direct access to the server's data, so a test can show that a refusal left no trace or
 * that a deletion reached related keys. Rights are tested from both sides: the signed-in user is
 * the holder of some keys, the issuer of others, and has no part in a few.
 */
import { describe, expect, it } from 'vitest';

import { useTestServer } from '../testing/server-fixture';
import { londonDay } from '../testing/wall-clock';

describe('key changes', () => {
  const server = useTestServer();

  describe('editing a key', () => {
    // A row holds the end of the test title, the key, the change sent and the part of the result
    // that must match. Expected values may contain more than was sent: the shareable key gets only
    // a new name, "Main door", yet must still show its old description, which proves that nested
    // details are merged and not replaced.
    it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
      [
        'the holder styles and renames their key',
        'key-sydney',
        { name: 'Office', metadata: { color: 'color-3', order: 0 } },
        { name: 'Office', metadata: { color: 'color-3', order: 0 } },
      ],
      [
        'the holder sets the sharing details of a shareable key',
        'key-lobby-shareable',
        { metadata: { shareableDetails: { name: 'Main door' } } },
        {
          metadata: { shareableDetails: { name: 'Main door', description: 'Main entrance of the building' } },
        },
      ],
      [
        'the issuer moves the window, in the lock zone',
        'key-front-erin',
        { properties: { from: londonDay(2), to: londonDay(4) } },
        { properties: { from_naive: londonDay(2), to_naive: londonDay(4) } },
      ],
      [
        'the issuer makes a key permanent',
        'key-front-erin',
        { properties: { to: null } },
        { properties: { to: null, to_naive: null } },
      ],
      [
        'the issuer, owner of the door, lets a key be shared on',
        'key-front-erin',
        { properties: { can_grant: true, from: null, to: null } },
        { properties: { can_grant: true, from: null, to: null } },
      ],
      [
        'the issuer corrects the name of an invited person',
        'key-front-dan',
        { keyholder: { name: 'Daniel Okafor' } },
        { keyholder: { name: 'Daniel Okafor', email: 'dan@example.com' } },
      ],
      [
        'the issuer gives the key to someone else',
        'key-front-erin',
        { keyholder: { email: 'bob@example.com' } },
        { keyholder: { id: 'user-bob' } },
      ],
    ])('lets %s', async (_case, keyId, params, expected) => {
      // The id is repeated in the body and equals the one in the address; a row of the refusal
      // table below covers the case where they differ.
      const answer = await (await server.signedIn()).post(`/v1/keys/${keyId}`, { id: keyId, ...params });

      expect(answer.status).toBe(200);
      expect(answer.body.result).toMatchObject(expected);
      // A second sign-in reads the list afresh. Finding an equal object there shows that the
      // change was stored and that the list and the edit answer describe the key alike.
      expect((await (await server.signedIn()).get('/v1/keys/')).body.result.keys).toContainEqual(
        answer.body.result,
      );
    });

    // The status depends on what is wrong: 403 when the user has a part in the key but not the
    // role the member needs, 404 when they have no part in it at all, and 400 when the role fits
    // but the value doesn't. Holding a master key doesn't help with its validity, since that
    // belongs to the issuer.
    it.each([
      [
        'the holder changes its validity',
        'key-gym',
        { properties: { to: null } },
        403,
        'Only the issuer of this key may change properties',
      ],
      [
        'the holder of a master key changes its validity',
        'key-front-master',
        { properties: { to: londonDay(3) } },
        403,
        'Only the issuer of this key may change properties',
      ],
      [
        'the issuer changes its colour',
        'key-front-erin',
        { metadata: { color: 'color-1' } },
        403,
        'Only the holder of this key may change metadata.color',
      ],
      [
        'the issuer renames a person with an account',
        'key-front-erin',
        { keyholder: { name: 'Someone' } },
        403,
        'Only the person may change the name and phone of their account',
      ],
      [
        'the issuer moves the start into the past',
        'key-front-erin',
        { properties: { from: londonDay(-2) } },
        400,
        'Invalid input',
      ],
      [
        'the issuer moves the end past the last day a key can be valid',
        'key-front-erin',
        { properties: { to: '2100-01-01T00:00:00' } },
        400,
        'Invalid input',
      ],
      ['someone with no part in the key', 'key-lobby-master', { name: 'Mine' }, 404, 'Key not found'],
      ['a body whose id is another key', 'key-sydney', { id: 'key-gym', name: 'x' }, 400, 'Invalid input'],
      [
        'a connected key that is not the user’s',
        'key-front-erin',
        { metadata: { connected: ['key-lobby-master'] } },
        400,
        'Invalid input',
      ],
    ])('refuses when %s, changing nothing', async (_case, keyId, params, status, detail) => {
      // The record is kept as text because edits can change it in place; a kept reference would
      // then be compared with itself and hide a partial change.
      const before = JSON.stringify(server.state().data.keys.get(keyId));

      const answer = await (await server.signedIn()).post(`/v1/keys/${keyId}`, params);

      expect(answer).toMatchObject({ status, body: { error: { code: status, data: { detail } } } });
      expect(JSON.stringify(server.state().data.keys.get(keyId))).toBe(before);
    });

    it('sets the order and look of several own keys at once, all or none', async () => {
      const client = await server.signedIn();
      const keys = server.state().data.keys;

      // The first entry is valid by itself and the second names a key the user doesn't hold. If
      // entries were applied as they were checked, key-gym would already have order 1 when the 404
      // is raised.
      const refused = await client.post('/v1/keys/metadata/', [
        { id: 'key-gym', metadata: { order: 1 } },
        { id: 'key-front-bob', metadata: { order: 2 } },
      ]);
      // Read before the next request, which sets the order to 0; read later, it could no longer
      // show that the refused batch left it at 9.
      const orderAfterRefusal = keys.get('key-gym')?.metadata.order;
      const done = await client.post('/v1/keys/metadata/', [
        { id: 'key-gym', metadata: { order: 0, color: 'color-1' } },
        { id: 'key-sydney', metadata: { dashboard: { labels: ['Office'] } } },
      ]);

      expect(refused.status).toBe(404);
      expect(orderAfterRefusal).toBe(9);
      expect(done.body).toEqual({ result: true });
      expect(keys.get('key-gym')?.metadata).toMatchObject({ order: 0, color: 'color-1' });
      expect(keys.get('key-sydney')?.metadata.dashboard.labels).toEqual(['Office']);
    });
  });

  describe('accepting and deleting keys', () => {
    // The three rows stop at different checks: the holder test gives 403, the comparison of body
    // id and address gives 400, and the lookup of the key gives 404.
    it.each([
      ['by someone other than the holder', 'key-front-dan', { id: 'key-front-dan' }, 403],
      ['with another key id in the body', 'key-beach-new', { id: 'key-gym' }, 400],
      ['of an unknown key', 'key-nobody', { id: 'key-nobody' }, 404],
    ])('refuses an acceptance %s', async (_case, keyId, params, status) => {
      expect((await (await server.signedIn()).post(`/v1/keys/${keyId}/activate`, params)).status).toBe(
        status,
      );
    });

    it('deletes an issued key and drops it from the keys connected to it', async () => {
      const client = await server.signedIn();

      const answer = await client.delete('/v1/keys/key-lobby-bob?force=true');

      expect(answer.body).toEqual({ result: true });
      expect(server.state().data.keys.has('key-lobby-bob')).toBe(false);
      // The deleted key was the only one connected to key-front-bob, so the list must end up empty
      // and not keep a dangling id.
      expect(server.state().data.keys.get('key-front-bob')?.metadata.connected).toEqual([]);
    });

    it('deletes the keys shared on from a deleted shareable key', async () => {
      const client = await server.signedIn();

      await client.delete('/v1/keys/key-lobby-shareable');

      // key-lobby-bob was shared on from the deleted key and goes with it. key-front-bob has
      // another origin and must survive, although it belongs to the same chain of connected keys.
      expect(server.state().data.keys.has('key-lobby-bob')).toBe(false);
      expect(server.state().data.keys.has('key-front-bob')).toBe(true);
    });

    it('accepts a new key also when the request has no body', async () => {
      const client = await server.signedIn();

      // The general request method is used here because it can send a POST without any body, which
      // the route must accept as well as a repeated id.
      expect((await client.request('POST', '/v1/keys/key-beach-new/activate')).body).toEqual({
        result: true,
      });
      expect(server.state().data.keys.get('key-beach-new')?.properties.activated).toBe(true);
    });

    it('lets a recipient reject a new key by deleting it', async () => {
      expect((await (await server.signedIn()).delete('/v1/keys/key-beach-new')).body).toEqual({
        result: true,
      });
    });

    it("refuses to delete someone else's key", async () => {
      const answer = await (await server.signedIn()).delete('/v1/keys/key-lobby-master');

      // The answer is 404 and not 403, the same as for a key that doesn't exist.
      expect(answer.status).toBe(404);
      expect(server.state().data.keys.has('key-lobby-master')).toBe(true);
    });
  });
});

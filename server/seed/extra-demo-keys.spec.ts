/*
 * Starts one server with forty extra demo keys and one without, and reads key lists over HTTP as
 * different accounts. The extra keys are recognised by their id prefix, and the checks cover their
 * order, variety, survival of a reset and who holds them.
 */
import { describe, expect, it } from 'vitest';

import { useTestServer } from '../testing/server-fixture';

interface KeyForm {
  id: string;
  name: string;
  properties: { activated: boolean; can_grant: boolean; to: string | null };
}

/**
 * Asks only for a get method with this answer shape, so the signed-in test client fits without
 * naming its type.
 */
const ownKeys = async (signedIn: { get(url: string): Promise<{ body: { result: { keys: KeyForm[] } } }> }) =>
  (await signedIn.get('/v1/keys/?filter=own')).body.result.keys;

describe('extra demo keys', () => {
  const server = useTestServer({ extraDemoKeys: 40 });

  it("follows the seeded keys in the demo user's order, each a usable key of its own door", async () => {
    const keys = await ownKeys(await server.signedIn());
    const extra = keys.filter((key) => key.id.startsWith('key-extra-'));

    // Compares the ids in list order, so a sort by text, which puts 10 before 2, would fail.
    expect(extra.map((key) => key.id)).toEqual(
      Array.from({ length: 40 }, (_, index) => `key-extra-${index + 1}`),
    );
    const first = keys.findIndex((key) => key.id === 'key-extra-1');
    // The seeded key with the highest order, 14, must come directly before the first extra one.
    expect(keys[first - 1].id).toBe('key-gate');
    // Forty neighbours equal to the filtered list means that no other key stands between them.
    expect(keys.slice(first, first + 40)).toEqual(extra);
    expect(extra.every((key) => key.properties.activated)).toBe(true);
    expect(new Set(extra.map((key) => key.name)).size).toBe(40);
  });

  it('mixes kinds of keys, so long lists draw every kind of row', async () => {
    const extra = (await ownKeys(await server.signedIn())).filter((key) => key.id.startsWith('key-extra-'));

    // The kinds repeat in threes: key 1 is permanent, key 2 shareable and key 3 limited in time.
    // These three checks look for the shareable, the limited and the permanent kind in turn.
    expect(extra.some((key) => key.properties.can_grant)).toBe(true);
    expect(extra.some((key) => key.properties.to !== null)).toBe(true);
    expect(extra.some((key) => !key.properties.can_grant && key.properties.to === null)).toBe(true);
  });

  it('keeps them through a reset', async () => {
    server.state().reset();

    // Signs in anew after the reset and expects the full count again.
    expect(
      (await ownKeys(await server.signedIn())).filter((key) => key.id.startsWith('key-extra-')),
    ).toHaveLength(40);
  });

  it('gives the doors an owner who holds their master keys, and leaves the other accounts alone', async () => {
    const owner = await ownKeys(await server.signedIn('alice@example.com'));
    const other = await ownKeys(await server.signedIn('bob@example.com'));

    // The pattern demands the master suffix, so the demo user's keys to the same doors would not
    // count.
    expect(owner.filter((key) => /^key-extra-\d+-master$/.test(key.id))).toHaveLength(40);
    expect(other.some((key) => key.id.startsWith('key-extra-'))).toBe(false);
  });
});

describe('the default seed', () => {
  const server = useTestServer();

  it('holds no extra demo keys', async () => {
    const keys = await ownKeys(await server.signedIn());

    expect(keys.some((key) => key.id.startsWith('key-extra-'))).toBe(false);
  });
});

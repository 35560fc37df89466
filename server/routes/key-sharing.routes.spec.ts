/*
 * Covers sharing a key from the first request to its use on a door. Successful cases check the
 * answer and then its effect, through the issued list, the recipient's own session or the stored
 * data. Two tables collect the refusals: one for malformed or contradictory input, which must name
 * the offending member, and one for doors and rights that don't allow sharing. The last test
 * checks the mail preview, which must leave no key behind.
 */
import { describe, expect, it } from 'vitest';

import { lockActionParams } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';
import { naiveText } from '../data/lock-time';
import { londonDay } from '../testing/wall-clock';

describe('sharing a key', () => {
  const server = useTestServer();

  it('creates a pending key for a new person, limited to the given window at the lock', async () => {
    const client = await server.signedIn();
    // Both limits are expected back unchanged as from_naive and to_naive: they are read as
    // wall-clock time at the lock, so no zone shift may show in the answer.
    const from = londonDay(1);
    const to = londonDay(5);

    const answer = await client.post('/v1/keys/?notify=false', {
      keyholder: { name: 'Fay Newton', email: 'fay@example.com' },
      lock: { id: 'lock-front' },
      properties: { can_grant: false, from, to },
      message: 'See you soon',
    });
    const issued = (await client.get('/v1/keys/?filter=issued')).body.result.keys;

    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({
      name: 'Front door',
      keyholder: { name: 'Fay Newton', email: 'fay@example.com', active: false },
      granted_by: { id: 'user-demo' },
      lock: { id: 'lock-front' },
      properties: { can_grant: false, activated: false, is_owner: false, from_naive: from, to_naive: to },
    });
    // No PIN was asked for, so the member must be missing altogether and not merely null.
    expect(answer.body.result).not.toHaveProperty('pin');
    // Finding the id in a separately requested list proves that the key was stored with the user
    // as its issuer.
    expect(issued.map((key: { id: string }) => key.id)).toContain(answer.body.result.id);
  });

  it('takes a start of the current minute at a lock in another zone, and an end on the last day', async () => {
    const client = await server.signedIn();
    const lock = server.state().data.lock('lock-sydney');
    // The sharing right is set straight in the stored record because this key normally can't be
    // shared on; the refusal table below expects 403 for the same door.
    server.state().data.keys.get('key-sydney')!.properties.can_grant = true;
    // Rounds down to the whole minute and then goes back one more: at 12:34:56 the result is
    // 12:33:00, written in the lock's own zone. A start this recent must still be accepted, while
    // one two days old is refused.
    const minuteAgo = naiveText(Math.floor(Date.now() / 60000) * 60000 - 60000, lock.timezone);

    const answer = await client.post('/v1/keys/', {
      keyholder: { email: 'fay@example.com' },
      lock: { id: 'lock-sydney' },
      properties: { from: minuteAgo, to: '2099-12-31T00:00:00' },
    });

    expect(answer.status).toBe(200);
    expect(answer.body.result.properties).toMatchObject({
      from_naive: minuteAgo,
      to_naive: '2099-12-31T00:00:00',
    });
  });

  it('lets a known recipient accept the key and then open the door with it', async () => {
    const demo = await server.signedIn();
    const created = await demo.post('/v1/keys/', {
      keyholder: { email: 'bob@example.com' },
      lock: { id: 'lock-bike' },
    });
    const bob = await server.signedIn('bob@example.com');
    const keyId = created.body.result.id;

    // Tried before acceptance on purpose, with the same key and door as the later attempt, so that
    // the acceptance is the only thing that can explain the different outcome.
    const refused = await bob.post('/v1/locks/lock-bike/unlock-lock', lockActionParams(keyId));
    const accepted = await bob.post(`/v1/keys/${keyId}/activate`, { id: keyId });
    const opened = await bob.post('/v1/locks/lock-bike/unlock-lock', lockActionParams(keyId));

    // A door that won't open is reported as `result: false` with a reason, not in the form of the
    // API errors.
    expect(refused.body).toEqual({ result: false, reason: 'This key has not been accepted yet' });
    expect(accepted.body).toEqual({ result: true });
    expect(opened.body).toEqual({ result: true });
  });

  it('hands out a keypad PIN once when asked for one', async () => {
    const answer = await (
      await server.signedIn()
    ).post('/v1/keys/?pin=true', {
      keyholder: { email: 'erin@example.com' },
      lock: { id: 'lock-front' },
    });

    expect(answer.body.result.pin).toMatch(/^\d{6}$/);
    expect(answer.body.result.properties.keypad_active).toBe(true);
    // Searches all stored keys as text, so the PIN would be noticed in whichever member it had
    // been kept.
    expect(JSON.stringify([...server.state().data.keys.values()])).not.toContain(answer.body.result.pin);
  });

  it('makes a key shared from a geolimited key geolimited too', async () => {
    // The geolimited key is made shareable first. The request then says nothing about a geographic
    // limit, so the `true` below can only come from the key it was shared from.
    server.state().data.keys.get('key-studio-geo')!.properties.can_grant = true;

    const answer = await (
      await server.signedIn()
    ).post('/v1/keys/', {
      keyholder: { email: 'erin@example.com' },
      lock: { id: 'lock-studio' },
    });

    expect(answer.body.result.properties.geolimited).toBe(true);
  });

  // A row holds the end of the test title, the request and one exact error, whose path names the
  // member at fault. The rows reach from the shape of the body, through single values such as 30
  // February, to rules between members, such as an end on day 2 with a start on day 3.
  it.each<[string, Record<string, unknown>, string?, number?]>([
    ['no recipient and no door', {}, "body.params: must have required property 'keyholder'"],
    [
      'an e-mail address that is none',
      { keyholder: { email: 'fay' }, lock: { id: 'lock-front' } },
      'body.params.keyholder.email: must be an e-mail address',
    ],
    [
      'the user as recipient',
      { keyholder: { email: 'demo@example.com' }, lock: { id: 'lock-front' } },
      'body.params.keyholder.email: a key cannot be shared with yourself',
    ],
    [
      'an end before the start',
      {
        keyholder: { email: 'fay@example.com' },
        lock: { id: 'lock-front' },
        properties: { from: londonDay(3), to: londonDay(2) },
      },
      'body.params.properties.to: must be after the start',
    ],
    [
      'an end in the past',
      {
        keyholder: { email: 'fay@example.com' },
        lock: { id: 'lock-front' },
        properties: { to: londonDay(-2) },
      },
      'body.params.properties.to: must lie in the future',
    ],
    [
      'a start in the past',
      {
        keyholder: { email: 'fay@example.com' },
        lock: { id: 'lock-front' },
        properties: { from: londonDay(-2), to: londonDay(2) },
      },
      'body.params.properties.from: must not lie in the past',
    ],
    [
      'an end after the last day a key can be valid',
      {
        keyholder: { email: 'fay@example.com' },
        lock: { id: 'lock-front' },
        properties: { to: '2099-12-31T00:05:00' },
      },
      'body.params.properties.to: must not lie after 2099-12-31T00:00:00 at the lock',
    ],
    [
      'a date that is no date',
      {
        keyholder: { email: 'fay@example.com' },
        lock: { id: 'lock-front' },
        properties: { from: '2027-02-30T09:00:00' },
      },
      'body.params.properties.from: must be a date-time such as 2027-03-01T09:00:00',
    ],
    [
      'a shareable key with limits',
      {
        keyholder: { email: 'fay@example.com' },
        lock: { id: 'lock-front' },
        properties: { can_grant: true, to: londonDay(2) },
      },
      'body.params.properties: a shareable key has no validity limits',
    ],
    [
      'a member clients may not set',
      {
        keyholder: { email: 'fay@example.com' },
        lock: { id: 'lock-front' },
        properties: { is_owner: true },
      },
      'body.params.properties: must NOT have additional properties (is_owner)',
    ],
  ])('refuses a key with %s', async (_case, params, error) => {
    const answer = await (await server.signedIn()).post('/v1/keys/', params);

    expect(answer.status).toBe(400);
    // One matching entry is enough, because a request can break several rules at once: the empty
    // one lacks the door as well as the recipient.
    expect(answer.body.error.data.validation_errors).toContain(error);
  });

  // The recipient is the same valid address in these rows, so the status comes from the door, the
  // user's key for it or the right asked for: 404 if the user has no key there, 403 if the key
  // doesn't permit the sharing, 400 if the door has no keypad.
  it.each<[string, { lock: { id: string }; properties?: object; pin?: boolean }, number]>([
    ['a door the user has no key for', { lock: { id: 'lock-beach' } }, 404],
    ['an unknown door', { lock: { id: 'lock-nowhere' } }, 404],
    ['a key that cannot be shared', { lock: { id: 'lock-sydney' } }, 403],
    ['a key not valid yet', { lock: { id: 'lock-storage' } }, 403],
    [
      'the right to share on, from a key that is only shareable',
      { lock: { id: 'lock-lobby' }, properties: { can_grant: true } },
      403,
    ],
    ['a keypad PIN for a door without keypad', { lock: { id: 'lock-lobby' }, pin: true }, 400],
  ])('refuses to share for %s', async (_case, { pin, ...params }, status) => {
    // `pin` was split off from the row because it belongs in the query string; the rest of the row
    // forms the body together with the recipient.
    const answer = await (
      await server.signedIn()
    ).post(`/v1/keys/${pin ? '?pin=true' : ''}`, { keyholder: { email: 'fay@example.com' }, ...params });

    expect(answer.status).toBe(status);
    // The recipient has no account yet, and a refused request must not leave one behind.
    expect(server.state().data.userByEmail('fay@example.com')).toBeUndefined();
  });

  it('previews the e-mail to the recipient as text, storing nothing', async () => {
    const before = server.state().data.keys.size;
    const answer = await (
      await server.signedIn()
    ).post('/v1/keys/mail?type=message', {
      keyholder: { name: 'Fay Newton', email: 'fay@example.com' },
      lock: { id: 'lock-front' },
      message: 'The code is on the fridge.',
    });

    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    // The exact text fixes the blank lines: one after the greeting and one before the message,
    // which is present only because a message was sent.
    expect(answer.text).toBe(
      'Hello Fay Newton,\n\nDemo User has shared a key to Front door with you.\n\nThe code is on the fridge.',
    );
    // An unchanged count shows that the preview stored no key.
    expect(server.state().data.keys.size).toBe(before);
  });
});

/*
 * Checks that the screenshots tree serves prepared keys and events at two addresses and passes
 * other requests on to the ordinary API. The prepared data is recognised by ids starting with
 * 'shot-', which must not turn up in the real key list. The remaining tests hold the tree to the
 * rules of the real addresses: a session for the lists, 400 for bad queries, and the XSRF check on
 * posts.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_DEMO_PASSWORD } from '../app';
import { DEMO_EMAIL } from '../seed/seed-users';
import { SCREENSHOT_KEY_NAMES } from '../screenshots/screenshot-world';
import { ApiTestClient } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

/**
 * Holds just the members these tests read; events are read through it too, with created_at added.
 */
type Named = { id: string; name: string; lock: { id: string; name?: string } };

describe('the screenshots tree', () => {
  const server = useTestServer();

  it('lists the prepared keys to the signed-in user and leaves the real ones alone', async () => {
    const client = await server.signedIn();

    const prepared = await client.get('/v1/screenshots/keys/?filter=own&full=true');
    const real = await client.get('/v1/keys/?filter=own&full=true');

    expect(prepared.status).toBe(200);
    // Compares the order as well as the names, so the prepared list must keep the order of
    // SCREENSHOT_KEY_NAMES.
    expect((prepared.body.result.keys as Named[]).map((key) => key.name)).toEqual(SCREENSHOT_KEY_NAMES);
    expect((prepared.body.result.keys as Named[]).every((key) => key.id.startsWith('shot-'))).toBe(true);
    expect((real.body.result.keys as Named[]).some((key) => key.id.startsWith('shot-'))).toBe(false);
    const issued = await client.get('/v1/screenshots/keys/?filter=issued');
    expect((issued.body.result.keys as Named[]).map((key) => key.id)).toEqual([
      'shot-key-harbour-maya',
      'shot-key-garden-tom',
    ]);
  });

  it('gives the prepared event log of the doors the user owns, newest first, with paging', async () => {
    const client = await server.signedIn();

    const { status, body } = await client.get('/v1/screenshots/events/unlock?full=true&limit=4');

    expect(status).toBe(200);
    const events = body.result.events as (Named & { created_at: number })[];
    // The length is checked before the ids because every() also passes on an empty list.
    expect(events).toHaveLength(4);
    expect(events.every((event) => event.id.startsWith('shot-'))).toBe(true);
    // Sets drop repeats, so four events from two locks compare equal to the two names, whatever
    // their order; an event of a lock the user does not own would add a third.
    expect(new Set(events.map((event) => event.lock.name))).toEqual(
      new Set(['Harbour House', 'Garden gate']),
    );
    const times = events.map((event) => event.created_at);
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The query arrives as text, '4' and 'true', and has to come back as a number and a boolean.
    expect(body.params).toEqual({ limit: 4, full: true });
  });

  it.each([
    ['the key list', '/v1/screenshots/keys/'],
    ['the event log', '/v1/screenshots/events/unlock'],
  ])('refuses %s without a session, as the real address does', async (_, url) => {
    const answer = await server.client().get(url);

    expect(answer.status).toBe(401);
  });

  it.each([
    ['a filter it does not know', '/v1/screenshots/keys/?filter=everything'],
    ['a limit that is no number', '/v1/screenshots/events/unlock?limit=many'],
  ])('refuses %s with a clear error', async (_, url) => {
    const answer = await (await server.signedIn()).get(url);

    expect(answer.status).toBe(400);
    expect(answer.body.error.code).toBe(400);
  });

  it('answers every other address as the ordinary API: the XSRF token, sign-in, the user and usage events', async () => {
    // Starts without a session or token, so both must be obtained through the screenshots tree
    // itself.
    const client = ApiTestClient.inject(server.app());
    const token = await client.request('GET', '/v1/screenshots/');
    // The token travels in a response header, so this also shows that forwarding keeps the headers
    // of the inner answer.
    client.xsrfToken = token.headers['x-set-xsrftoken'];
    expect(client.xsrfToken).toBeTruthy();

    const signIn = await client.post('/v1/screenshots/user/signin', {
      username: DEMO_EMAIL,
      password: DEFAULT_DEMO_PASSWORD,
    });
    expect(signIn.status).toBe(200);
    // Answers 200 only if the session started by the forwarded sign-in reached the client.
    const user = await client.get('/v1/screenshots/user');
    expect(user.status).toBe(200);
    expect(user.body.result.id).toBe('user-demo');
    const log = await client.post('/v1/screenshots/log', [
      { event_name: 'app-api-request', created_at: 1_798_884_000_000, metadata: {} },
    ]);
    expect(log.status).toBe(200);
  });

  it('keeps the XSRF check on state-changing requests', async () => {
    const client = await server.signedIn();
    // The session stays valid and just the token is spoilt, so the 403 can come from nothing but
    // the XSRF check, which the forwarded request still has to pass.
    client.xsrfToken = 'not-the-token';

    const answer = await client.post('/v1/screenshots/log', []);

    expect(answer.status).toBe(403);
  });
});

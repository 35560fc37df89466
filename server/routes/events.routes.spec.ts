/*
 * Reads the unlock log through the API and checks which events come back, in what order and how
 * they are paged. The expected pages are worked out from a larger answer of the same route, so the
 * tests don't repeat the seed's events. Units matter throughout: created_at and before are in
 * seconds, while since is in milliseconds.
 */
import { describe, expect, it } from 'vitest';

import { useTestServer } from '../testing/server-fixture';

type EventForm = { id: string; created_at: number; lock: { id: string; name?: string }; action: string };

describe('the event log', () => {
  const server = useTestServer();
  const demoDoors = ['lock-front', 'lock-cabin', 'lock-garage'];

  // Signs in anew on each call, so a test may call it several times without sharing a client.
  async function page(query: string) {
    const answer = await (await server.signedIn()).get(`/v1/events/unlock${query}`);
    return answer;
  }

  it('gives the events of the doors the user owns, newest first, over the last ten days', async () => {
    const { status, body } = await page('?full=true');

    expect(status).toBe(200);
    const events = body.result.events as EventForm[];
    expect(new Set(events.map((event) => event.lock.id))).toEqual(new Set(demoDoors));
    const times = events.map((event) => event.created_at);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const now = Date.now() / 1000;
    // The last entry is the oldest because of the order checked above. It must be more than 7 and
    // less than 10 days old, which holds only while the seed's times follow the current clock.
    expect(now - times[times.length - 1]).toBeGreaterThan(7 * 86400);
    expect(now - times[times.length - 1]).toBeLessThan(10 * 86400);
    // Makes sure that some events share a second, so the paging tests meet ties.
    expect(new Set(times).size).toBeLessThan(times.length);
    expect(events[0]).toMatchObject({
      lock: { id: 'lock-front', name: 'Front door' },
      created_by: { id: expect.any(String), name: expect.any(String) },
    });
    // The limit is echoed even though the query named none: 100 is the page size used by default.
    expect(body.params).toEqual({ limit: 100, full: true });
  });

  it('names the door and the person only by id without full', async () => {
    const { body } = await page('');

    expect(body.result.events[0].lock).toEqual({ id: expect.any(String) });
    expect(body.result.events[0].created_by).toEqual({ id: expect.any(String) });
  });

  it('pages back with an inclusive before and echoes the limit', async () => {
    const all = (await page('?full=true')).body.result.events as EventForm[];

    const first = await page('?limit=3');
    expect(first.body.params).toEqual({ limit: 3 });
    expect(first.body.result.events.map((event: EventForm) => event.id)).toEqual(
      all.slice(0, 3).map((event) => event.id),
    );
    // Since before is inclusive, the next page holds the third event's second again, and a client
    // has to drop what it has already shown.
    const cursor = all[2].created_at;
    const next = await page(`?limit=3&before=${cursor}`);
    expect(next.body.params).toEqual({ limit: 3, before: cursor });
    // Compares times and not ids, so the order among events of the same second doesn't matter
    // here.
    expect(next.body.result.events.map((event: EventForm) => event.created_at)).toEqual(
      all
        .filter((event) => event.created_at <= cursor)
        .slice(0, 3)
        .map((event) => event.created_at),
    );
  });

  it('gives the events at or after since, in milliseconds', async () => {
    const all = (await page('')).body.result.events as EventForm[];
    // Turns seconds into the milliseconds since expects. The fifth event lies exactly on the bound
    // and must be included.
    const since = all[4].created_at * 1000;

    const { body } = await page(`?since=${since}`);

    expect(body.result.events.map((event: EventForm) => event.id)).toEqual(
      all.filter((event) => event.created_at * 1000 >= since).map((event) => event.id),
    );
  });

  it('shows an event added while the server runs first', async () => {
    // Goes straight into the state's log, past the API; the current second makes it the newest
    // event of a door the user owns.
    const added = server.state().unlockEvents.add({
      lockId: 'lock-cabin',
      createdById: 'user-alice',
      action: 'unlock',
      success: true,
      created_at: Math.floor(Date.now() / 1000),
    });

    const { body } = await page('?full=true');

    expect(body.result.events[0]).toMatchObject({ id: added.id, lock: { name: 'Lake cabin' } });
  });

  it.each(['limit=0', 'limit=101', 'limit=2.5', 'since=-1', 'before=abc', 'full=maybe'])(
    'refuses %s with a validation error',
    async (query) => {
      const { status, body } = await page(`?${query}`);

      expect(status).toBe(400);
      // The text before the equals sign is the parameter's name, so limit=101 must give exactly
      // one error, and that error must mention limit.
      expect(body.error.data.validation_errors).toEqual([expect.stringContaining(query.split('=')[0])]);
    },
  );

  it('is only for a signed-in user', async () => {
    const { status, body } = await server.client().get('/v1/events/unlock');

    expect(status).toBe(401);
    expect(body.error.kcode).toBe(1);
  });
});

import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { HttpMethod } from '../http/api-request';
import { UnlockEvent } from '../records/unlock-event';
import { setUpApiTestBed } from '../testing/api-test-bed';
import { CookieJar, installCookieJar } from '../testing/cookie-jar';
import { send } from '../testing/lock-server-requests';
import { EventsApi } from './events.api';

/** A second after every seeded event; the walks ask only from shortly before it, so the seed stays out. */
const LATER = Math.floor(Date.now() / 1000) + 3600;
const SINCE_MS = (LATER - 60) * 1000;

// The event log's requests as the app sends them, against the local lock server. The walks run for Alice, whose
// doors hold no events of their own near LATER.
describe('the event log requests against the local lock server', () => {
  let jar: CookieJar;
  let api: EventsApi;

  const logUrls = async () =>
    (await faults().requests())
      .filter((request) => request.url.startsWith('/v1/events/unlock'))
      .map((request) => request.url);
  /** Adds events to Alice's studio, oldest first, and gives their ids in the same order. */
  const addAt = async (seconds: readonly number[]) => {
    const added: string[] = [];
    for (const createdAt of seconds) {
      const event = await faults().addEvent({
        lockId: 'lock-studio',
        userId: 'user-alice',
        action: 'open',
        createdAt,
      });
      added.push(event.id);
    }
    return added;
  };
  const signInAs = (username: string) =>
    send(api, {
      url: 'user/signin',
      method: HttpMethod.POST,
      body: { params: { username, password: 'demo-password' } },
    });

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    setUpApiTestBed({ options: { URL: serverOrigin() } });
    api = TestBed.inject(EventsApi);
  });

  afterEach(() => jar.uninstall());

  it('without before asks once and gives that page, newest first, with the doors named', async () => {
    await signInAs('demo@example.com');

    const events = await firstValueFrom(api.getLog({ full: true }));

    expect(await logUrls()).toEqual(['/v1/events/unlock?full=true']);
    expect(events.length).toBeGreaterThan(20);
    const seconds = events.map((event) => event.created_at!.raw);
    expect(seconds).toEqual([...seconds].sort((a, b) => b - a));
    expect(events.every((event) => event instanceof UnlockEvent && event.lock.name !== '')).toBe(true);
  });

  describe('walking back from before', () => {
    it.each<[string, number[], number, number, number[]]>([
      // Seconds before LATER of the events, oldest first; the page size; pages asked; events given (by index).
      [
        'with distinct seconds ends at the first page shorter than the limit',
        [4, 3, 2, 1, 0],
        2,
        5,
        [4, 3, 2, 1, 0],
      ],
      ['gives events of one second that spread over two pages once each', [9, 5, 5, 0], 3, 3, [3, 2, 1, 0]],
      ['ends at a full page that brings no new id, with what it collected', [0, 0, 0, 0], 3, 2, [3, 2, 1]],
      ['ends at once when the first page is shorter than the limit', [2, 1], 5, 1, [1, 0]],
    ])('%s', async (_case, secondsBefore, limit, pages, given) => {
      const ids = await addAt(secondsBefore.map((offset) => LATER - offset));
      await signInAs('alice@example.com');

      const walked = await firstValueFrom(api.getLog({ full: true, since: SINCE_MS, limit, before: LATER }));

      expect(walked.map((event) => event.id)).toEqual(given.map((index) => ids[index]));
      const urls = await logUrls();
      expect(urls).toHaveLength(pages);
      expect(urls[0]).toBe(`/v1/events/unlock?full=true&since=${SINCE_MS}&limit=${limit}&before=${LATER}`);
    });

    it('fails as a whole when a later page fails, giving none of the pages before it', async () => {
      await addAt([LATER - 3, LATER - 2, LATER - 1]);
      await signInAs('alice@example.com');
      await faults().inject({ kind: 'status', status: 500, path: '/v1/events/unlock', times: 1 });

      await expect(
        firstValueFrom(api.getLog({ full: true, since: SINCE_MS, limit: 2, before: LATER })),
      ).rejects.toMatchObject({ code: 500 });
    });
  });
});

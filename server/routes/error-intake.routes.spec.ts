/*
 * Posts envelopes to the intake and reads back what the server state kept. The requests are
 * injected straight into the Fastify app with no cookie or token, as an outside reporting client
 * would send them. A good envelope must be kept whole, a broken one must leave no trace, and a
 * reset must empty the list.
 */
import { describe, expect, it } from 'vitest';

import { useTestServer } from '../testing/server-fixture';

/** An envelope as a browser client sends it: a header line, then an item header and its payload. */
const envelope = [
  JSON.stringify({ event_id: 'e1', sent_at: '2027-01-02T03:00:00.000Z' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ message: 'Boom', user: { id: 'user-demo' } }),
  '',
].join('\n');

describe('the error-report intake', () => {
  const server = useTestServer();

  function post(payload: string, contentType = 'text/plain;charset=UTF-8', url = '/api/1/envelope/') {
    return server.app().inject({
      method: 'POST',
      url: `${url}?sentry_key=local&sentry_version=7`,
      headers: { 'content-type': contentType },
      payload,
    });
  }

  it.each([['text/plain;charset=UTF-8'], ['application/x-sentry-envelope']])(
    'keeps an envelope sent as %s, without a session or an XSRF token',
    async (contentType) => {
      const answer = await post(envelope, contentType);

      expect(answer.statusCode).toBe(200);
      // The exact comparison also pins the raw text, which must equal what was sent, down to its
      // final newline.
      expect(server.state().errorReports.list()).toEqual([
        {
          project: '1',
          header: { event_id: 'e1', sent_at: '2027-01-02T03:00:00.000Z' },
          items: [{ header: { type: 'event' }, payload: { message: 'Boom', user: { id: 'user-demo' } } }],
          raw: envelope,
        },
      ]);
    },
  );

  // In the second case the envelope header is valid and just the item header is broken; the
  // envelope is still refused as a whole, not kept in part.
  it.each([
    ['a body that is not JSON', 'not an envelope'],
    ['an item header that is not JSON', `${JSON.stringify({ event_id: 'e2' })}\n{broken\n{}`],
    ['an empty body', ''],
  ])('refuses %s and keeps nothing', async (_case, payload) => {
    expect((await post(payload)).statusCode).toBe(400);
    expect(server.state().errorReports.list()).toEqual([]);
  });

  it('forgets the reports at a reset', async () => {
    // Without a report stored first, the empty list at the end would prove nothing about the
    // reset.
    await post(envelope);
    server.state().reset();

    expect(server.state().errorReports.list()).toEqual([]);
  });
});

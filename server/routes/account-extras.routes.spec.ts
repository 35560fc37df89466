/*
 * Exercises four smaller parts of the API through a test client: notification channels and types,
 * public-API tokens, the CSV user list upload and the usage log. Tests mostly sign in, send a
 * change, then read it back through the API or straight from the server state. They expect the
 * seeded data untouched at the start of each test, as several change the same channels and compare
 * whole lists. The two helpers at the top build a multipart upload by hand.
 */
import { describe, expect, it } from 'vitest';

import { ApiTestClient } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';
import { MAX_USER_LIST_BYTES } from './bulk.routes';

/**
 * The same boundary must stand in the body and in the content-type header, and must not occur
 * inside a file's content.
 */
const BOUNDARY = 'ostrel-test-boundary';

/** A multipart body with one file part. */
function multipart(
  field: string,
  filename: string,
  content: string | Buffer,
  contentType = 'text/csv',
): Buffer {
  // Line ends must be CRLF, a blank line parts the headers from the content, and the closing
  // delimiter has two extra dashes. Content is joined as bytes, so a binary file is not decoded on
  // the way.
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
        `Content-Type: ${contentType}\r\n\r\n`,
    ),
    Buffer.isBuffer(content) ? content : Buffer.from(content),
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

async function upload(client: ApiTestClient, body: Buffer) {
  // Latin-1 maps each byte to exactly one character; decoding as UTF-8 would replace bytes such as
  // 0x89 that are not valid text.
  return client.request('POST', '/v1/bulk', {
    payload: body.toString('latin1'),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
}

describe('notification channels and types', () => {
  const server = useTestServer();

  it('lists, switches, associates and removes push channels', async () => {
    const client = await server.signedIn();

    expect(
      (await client.get('/v1/notifications/devices')).body.result.map((d: { id: string }) => d.id),
    ).toEqual(['channel-pixel', 'channel-tablet']);
    // Names one channel, yet the answer lists them all, so the tablet is still found at index 1.
    const switched = await client.post('/v1/notifications/devices', { 'channel-tablet': true });
    expect(switched.body.result[1]).toMatchObject({ id: 'channel-tablet', enabled: true });
    // A PUT to an id the account does not have yet adds the channel, switched on from the start.
    expect((await client.request('PUT', '/v1/notifications/devices/channel-new', { body: {} })).body).toEqual(
      {
        result: true,
      },
    );
    expect((await client.get('/v1/notifications/devices/channel-new')).body.result).toMatchObject({
      id: 'channel-new',
      enabled: true,
    });
    expect((await client.delete('/v1/notifications/devices/channel-new')).body).toEqual({ result: true });
    expect((await client.get('/v1/notifications/devices/channel-new')).status).toBe(404);
  });

  it('refuses to switch a channel the account does not have, and changes none', async () => {
    const client = await server.signedIn();

    // The valid channel comes first on purpose: a server that applied entries while checking them
    // would have switched the tablet on before reaching the unknown one.
    const answer = await client.post('/v1/notifications/devices', { 'channel-tablet': true, nope: false });

    expect(answer.status).toBe(404);
    expect((await client.get('/v1/notifications/devices/channel-tablet')).body.result.enabled).toBe(false);
  });

  it('turns types on and off, one by one and together', async () => {
    const client = await server.signedIn();

    // Both types start opposite to what the test sets, so each later change is visible.
    expect((await client.get('/v1/notifications/types')).body.result).toMatchObject({
      every_unlock: false,
      login_failed: true,
    });
    expect(
      (await client.request('PUT', '/v1/notifications/types/every_unlock', { body: {} })).body.result,
    ).toBe(true);
    expect((await client.get('/v1/notifications/types/every_unlock')).body.result).toBe(true);
    await client.delete('/v1/notifications/types/login_failed');
    // The answer holds the state of the types not named as well, which confirms the earlier PUT
    // and DELETE in one look.
    const changed = await client.post('/v1/notifications/types', { phone_changed: false });
    expect(changed.body.result).toMatchObject({
      every_unlock: true,
      login_failed: false,
      phone_changed: false,
    });
  });

  // A type that does not exist is 404, while one that exists but does not suit this person is 400.
  it.each([
    ['an unknown type', 'GET', '/v1/notifications/types/no_such_type', 404],
    ['a type not offered to a person without doors', 'PUT', '/v1/notifications/types/every_unlock', 400],
  ])('refuses %s', async (_case, method, url, status) => {
    const client = await server.signedIn('erin@example.com');

    expect((await client.request(method, url, { body: {} })).status).toBe(status);
  });
});

describe('public-API tokens', () => {
  const server = useTestServer();

  it('lists, creates and deletes tokens; a new token without a type is a production one', async () => {
    const client = await server.signedIn();

    const created = await client.post('/v1/user/tokens', { name: 'Garden sensor' });
    expect(created.body.result).toMatchObject({ name: 'Garden sensor', type: 'pubapi_prod' });
    const names = (await client.get('/v1/user/tokens')).body.result.map(
      (token: { name: string }) => token.name,
    );
    expect(names).toEqual(['Home automation', 'Garden sensor']);
    expect((await client.delete(`/v1/user/tokens/${created.body.result.id}`)).body.result).toBe(true);
    // Deleting is not idempotent in its answer: the second attempt finds nothing and gets 404.
    expect((await client.delete(`/v1/user/tokens/${created.body.result.id}`)).status).toBe(404);
  });

  it('refuses a token without a name', async () => {
    const answer = await (await server.signedIn()).post('/v1/user/tokens', { type: 'pubapi_dev' });

    expect(answer.status).toBe(400);
    expect(answer.body.error.data.validation_errors).toEqual([expect.stringContaining('name')]);
  });
});

describe('the user list upload', () => {
  const server = useTestServer();

  it('checks each row of a CSV file and gives the header first', async () => {
    // Row numbers count the header as row 1, so Frank is row 2. The line end after the last row
    // adds no further row, and a bad address marks its own row without failing the upload.
    const csv = 'email,name\r\nfrank@example.com,Frank Hale\r\nnot an address,Nobody\r\n';

    const answer = await upload(await server.signedIn(), multipart('user-list-csv', 'user-list-csv', csv));

    expect(answer.status).toBe(200);
    expect(answer.body.result).toEqual([
      ['email', 'name'],
      { row: 2, email: 'frank@example.com', name: 'Frank Hale', status: 'valid' },
      {
        row: 3,
        email: 'not an address',
        name: 'Nobody',
        status: 'invalid',
        detail: 'Not a valid e-mail address',
      },
    ]);
  });

  // The oversized file is the 6 bytes of "email\n", the full limit and a final line end, so it
  // exceeds the limit by 7 bytes. It follows the constant, but the expected message spells out 256
  // kB and must be changed along with it.
  it.each([
    [
      'a picture',
      multipart('user-list-csv', 'photo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1]), 'image/png'),
      400,
      'The file is not a CSV file',
    ],
    [
      'a text without an email column',
      multipart('user-list-csv', 'list.csv', 'name\nFrank\n'),
      400,
      'The file is not a CSV file of users',
    ],
    ['another field', multipart('file', 'list.csv', 'email\na@b.example\n'), 400, 'Invalid input'],
    [
      'a file over the limit',
      multipart('user-list-csv', 'list.csv', `email\n${'a'.repeat(MAX_USER_LIST_BYTES)}\n`),
      413,
      'The user list is larger than 256 kB',
    ],
  ])('refuses %s with a clear error', async (_case, body, status, detail) => {
    const answer = await upload(await server.signedIn(), body);

    expect(answer.status).toBe(status);
    expect(answer.body.error).toMatchObject({ code: status, data: { detail } });
  });

  it('refuses a JSON body', async () => {
    // A body that is not multipart is answered as bad input, 400.
    const answer = await (await server.signedIn()).post('/v1/bulk', { file: 'x' });

    expect(answer.status).toBe(400);
  });
});

describe('the usage log', () => {
  const server = useTestServer();
  const pageVisit = {
    event_name: 'page-visit',
    user_id: 'user-demo',
    created_at: 1_700_000_000_000,
    metadata: { type: 'tutorial', name: 'intro', skipped: false },
  };

  it('keeps each posted event with the user it was raised under and the session that posted it', async () => {
    const client = await server.signedIn();
    // Has no `user_id`, as for an event raised before anyone signed in; the stored event must not
    // gain one, though `posted_by` names the session's user.
    const beforeSignIn = { event_name: 'page-visit', created_at: 1_700_000_000_500, metadata: {} };

    expect((await client.post('/v1/log', [pageVisit, beforeSignIn])).body).toEqual({ result: true });
    expect(server.state().usageLog.list()).toEqual([
      { ...pageVisit, posted_by: 'user-demo' },
      { ...beforeSignIn, posted_by: 'user-demo' },
    ]);
  });

  it('takes events without a session, as the app raises some before sign-in', async () => {
    const client = server.client();
    // Without a session the POST still needs an XSRF token, or it would end in 403 before reaching
    // the route.
    await client.fetchXsrfToken();

    expect((await client.post('/v1/log', [pageVisit])).status).toBe(200);
    // `posted_by` comes from the session and stays null even though the event itself names a user.
    expect(server.state().usageLog.list()).toEqual([{ ...pageVisit, posted_by: null }]);
  });

  // Members set to undefined vanish when the body is turned into JSON, so these cases send events
  // that lack the member.
  it.each([
    ['a single event instead of a list', pageVisit],
    ['an event without a name', [{ ...pageVisit, event_name: undefined }]],
    ['an event without a time', [{ ...pageVisit, created_at: undefined }]],
    ['metadata that is not a record', [{ ...pageVisit, metadata: 'intro' }]],
    ['a user id that is not text', [{ ...pageVisit, user_id: 7 }]],
  ])('refuses %s and keeps nothing', async (_case, params) => {
    const client = await server.signedIn();

    expect((await client.post('/v1/log', params)).status).toBe(400);
    // Refused input must leave no trace, so the log is read from the state and not judged by the
    // status alone.
    expect(server.state().usageLog.list()).toEqual([]);
  });
});

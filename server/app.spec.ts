/*
 * Sends requests to the server and checks the status or body that comes back. Error bodies and the
 * ping route are tested through the shared fixture's clients. The last group builds a server of
 * its own, because it needs a static folder with known files, and cleans up both when done. Cases
 * that follow one rule are rows of a table run through the same test body.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from './app';
import { ApiTestClient } from './testing/api-test-client';
import { useTestServer } from './testing/server-fixture';

describe('error bodies', () => {
  const server = useTestServer();

  // The last row is a path that other tests here reach with POST: a known path with the wrong
  // method gets 404 too, not 405.
  it.each([
    ['GET', '/v1/nothing-here'],
    ['POST', '/v1/nothing-here'],
    ['DELETE', '/v1/'],
    ['GET', '/v1/user/signin'],
  ])('answers %s %s, which no route serves, with a 404 error body', async (method, url) => {
    const answer = await server.client().request(method, url);

    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ error: { code: 404, data: { detail: `Not found: ${method} ${url}` } } });
  });

  it.each([
    ['malformed JSON', 'application/json', '{"params": ', 400],
    ['JSON that poisons prototypes', 'application/json', '{"__proto__": {"admin": true}}', 400],
    ['an unsupported content type', 'application/xml', '<params/>', 415],
  ])(
    'answers a request body of %s with an error body and its validation errors',
    async (_case, type, payload, status) => {
      const client = server.client();
      // Fetching the token first rules out a missing one as the reason for the refusal, leaving
      // the body as the cause.
      await client.fetchXsrfToken();

      const answer = await client.request('POST', '/v1/user/signin', {
        payload,
        headers: { 'content-type': type },
      });

      expect(answer.status).toBe(status);
      // The array must hold exactly one message, but its wording is left open.
      expect(answer.body.error).toMatchObject({
        code: status,
        data: { validation_errors: [expect.any(String)] },
      });
    },
  );

  it('takes an empty JSON body as no body, as clients send the JSON type on every DELETE', async () => {
    const client = server.client();
    await client.fetchXsrfToken();

    const answer = await client.request('POST', '/v1/user/signin', { payload: '' });

    // This message is about the parameters, not about JSON syntax, so the empty body got past
    // parsing and was refused for having no params.
    expect(answer.body.error.data.validation_errors).toEqual(['body.params: must be an object']);
  });
});

describe('ping', () => {
  const server = useTestServer();

  it.each(['', '?sleep=0', '?sleep=0.05'])('answers true for the query "%s"', async (query) => {
    expect((await server.client().get(`/v1/ping${query}`)).body).toEqual({ result: true });
  });

  // One row is not a number, and the other two lie just outside either end of the range from 0 to
  // 10.
  it.each(['?sleep=abc', '?sleep=-1', '?sleep=11'])(
    'refuses the query "%s" with a validation error',
    async (query) => {
      const answer = await server.client().get(`/v1/ping${query}`);

      expect(answer.status).toBe(400);
      expect(answer.body.error.data.validation_errors).toEqual([
        'querystring.sleep: must be a number from 0 to 10',
      ]);
    },
  );
});

describe('serving a built app', () => {
  let folder: string;
  let app: FastifyInstance;
  let client: ApiTestClient;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'ostrel-app-'));
    await writeFile(join(folder, 'index.html'), '<html>app</html>');
    await writeFile(join(folder, 'main.js'), 'console.log(1);');
    // Both files are written before the server is built, so the result does not depend on when the
    // server reads the folder.
    app = await buildServer({ staticDir: folder });
    client = ApiTestClient.inject(app);
  });
  afterAll(async () => {
    // The server closes first, so it is no longer serving the folder when that is deleted.
    await app.close();
    await rm(folder, { recursive: true });
  });

  // Only index.html and main.js exist in the folder. A path matching neither, such as
  // /home/my-keys, gets the page with status 200, so the app's own addresses can be opened
  // directly, while /main.js gets its own content.
  it.each([
    ['/', '<html>app</html>'],
    ['/home/my-keys', '<html>app</html>'],
    ['/QX/lock-front/1?src=qr', '<html>app</html>'],
    ['/main.js', 'console.log(1);'],
  ])('answers GET %s from the folder', async (url, text) => {
    const answer = await client.get(url);

    expect(answer.status).toBe(200);
    expect(answer.text).toBe(text);
  });

  // These mark the limits of falling back to the page. An unknown API path must not return HTML
  // with status 200, which a caller could take for success, and /home/my-keys gives the page for
  // GET but not for POST.
  it.each([
    ['GET', '/v1/missing'],
    ['GET', '/__test/requests'],
    ['POST', '/home/my-keys'],
  ])('answers %s %s with a 404 error body, not the app', async (method, url) => {
    const answer = await client.request(method, url);

    expect(answer.status).toBe(404);
    expect(answer.body.error.code).toBe(404);
  });
});

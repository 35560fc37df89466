import { FastifyInstance, FastifyReply, FastifyRequest, InjectOptions } from 'fastify';

import { requireSession, signedInUser } from '../plugins/session';
import { screenshotWorld } from '../screenshots/screenshot-world';
import { ServerState } from '../state/server-state';
import { UNLOCK_EVENTS_QUERY, unlockEventsAnswer } from './events.routes';
import { KEY_LIST_QUERY, keyListAnswer } from './keys.routes';

type Query = Record<string, string | undefined>;

export const SCREENSHOTS_PREFIX = '/v1/screenshots';

/** Headers of an answer that belong to its own transfer, not to the forwarded content. */
const HOP_HEADERS = new Set(['content-length', 'transfer-encoding', 'connection', 'keep-alive']);

/**
 * The tree that screenshot mode asks: prepared data for the key list and the event log, and everything else
 * (the XSRF token, the user, features, usage events) answered by the ordinary API, so the app works on.
 */
export async function screenshotsRoutes(
  app: FastifyInstance,
  options: { state: ServerState; root: FastifyInstance },
): Promise<void> {
  const { state, root } = options;
  const guard = { preValidation: requireSession };

  app.get<{ Querystring: Query }>(
    '/keys/',
    { ...guard, schema: { querystring: KEY_LIST_QUERY } },
    async (request) => {
      const now = state.clock.now();
      const user = signedInUser(request, state);
      return keyListAnswer(screenshotWorld(user, now).data, user.id, request.query, now);
    },
  );

  app.get<{ Querystring: Query }>(
    '/events/unlock',
    { ...guard, schema: { querystring: UNLOCK_EVENTS_QUERY } },
    async (request) => {
      const user = signedInUser(request, state);
      const world = screenshotWorld(user, state.clock.now());
      const answer = unlockEventsAnswer(world.data, world.events, user.id, request.query);
      // Ids of their own, so that a log that keeps events never takes a prepared one for a real one.
      const events = answer.result.events.map((event) => ({ ...event, id: `shot-${String(event['id'])}` }));
      return { ...answer, result: { events } };
    },
  );

  const forward = (request: FastifyRequest, reply: FastifyReply) => forwardToApi(root, request, reply);
  app.all('/', forward);
  app.all('/*', forward);
}

/** Answers the request as the same address without the screenshots folder would. */
async function forwardToApi(
  root: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const url = `/v1/${request.url.slice(SCREENSHOTS_PREFIX.length).replace(/^\/+/, '')}`;
  const headers = { ...request.headers };
  delete headers['content-length'];
  const answer = await root.inject({
    method: request.method as InjectOptions['method'],
    url,
    headers,
    ...(request.body === undefined ? {} : { payload: payloadOf(request.body) }),
  });
  for (const [name, value] of Object.entries(answer.headers)) {
    if (value !== undefined && !HOP_HEADERS.has(name)) {
      reply.header(name, value);
    }
  }
  return reply.code(answer.statusCode).send(answer.rawPayload);
}

function payloadOf(body: unknown): string | Buffer {
  return typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
}

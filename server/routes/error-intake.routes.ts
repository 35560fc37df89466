import { FastifyInstance } from 'fastify';

import { parseEnvelope } from '../state/error-reports';
import { ServerState } from '../state/server-state';

/** The largest envelope taken; the app's reports are a few kilobytes. */
const MAX_ENVELOPE_BYTES = 1024 * 1024;

/** Whether a request URL is the error-report intake's, which a client reaches without the API's XSRF token. */
export function isErrorIntakeUrl(url: string): boolean {
  return /^\/api\/[^/?]+\/envelope\/?(\?|$)/.test(url);
}

/**
 * POST "/api/<project>/envelope/": the address an error-reporting DSN naming this server sends its envelopes
 * to. The intake keeps each one, so tests can check what the app would send from a phone.
 */
export async function errorIntakeRoutes(
  app: FastifyInstance,
  options: { state: ServerState },
): Promise<void> {
  const { state } = options;
  // Envelopes come as text: plain text from a browser, or their own type from other clients.
  app.addContentTypeParser(
    ['application/x-sentry-envelope', 'application/octet-stream'],
    { parseAs: 'string', bodyLimit: MAX_ENVELOPE_BYTES },
    (_request, body, done) => done(null, body),
  );
  app.post<{ Params: { project: string }; Body: unknown }>(
    '/api/:project/envelope/',
    { bodyLimit: MAX_ENVELOPE_BYTES },
    async (request, reply) => {
      const envelope =
        typeof request.body === 'string' ? parseEnvelope(request.params.project, request.body) : null;
      if (!envelope) {
        return reply.code(400).send({ detail: 'The body is not an envelope' });
      }
      state.errorReports.add(envelope);
      return { id: envelope.header['event_id'] ?? null };
    },
  );
}

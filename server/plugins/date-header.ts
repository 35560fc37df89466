import { FastifyInstance } from 'fastify';

import { ServerState } from '../state/server-state';

/** Every answer's "date" comes from the server's own clock, which tests may shift. */
export function installDateHeader(app: FastifyInstance, state: ServerState): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('date', new Date(state.clock.now()).toUTCString());
  });
}

import { FastifyInstance } from 'fastify';

import { ok } from '../http/bodies';

/** POST "log": the app's usage events; the local server only checks their form. */
export async function usageLogRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/log',
    {
      schema: {
        body: {
          type: 'object',
          required: ['params'],
          properties: { params: { type: 'array', maxItems: 500, items: { type: 'object' } } },
        },
      },
    },
    async () => ok(true),
  );
}

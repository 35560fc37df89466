import { FastifyInstance } from 'fastify';

import { ok } from '../http/bodies';

/** The app bounds each value before sending; anything longer is not one of its reports. */
const MAX_VALUE_LENGTH = 8000;

/** GET "app/error": the app's report of an error that nothing caught, taken and acknowledged. */
export async function appErrorRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/app/error',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: Object.fromEntries(
            ['error', 'file', 'line', 'stack'].map((name) => [
              name,
              { type: 'string', maxLength: MAX_VALUE_LENGTH },
            ]),
          ),
        },
      },
    },
    async (request) => {
      request.log.warn(
        { error: request.query['error'], file: request.query['file'] },
        'App reported an error',
      );
      return ok(true);
    },
  );
}

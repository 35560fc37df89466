import { FastifyInstance } from 'fastify';

import { ok } from '../http/bodies';
import { queryNumber, queryOf } from '../http/input';

/** Longest sleep a ping may ask for, in seconds. */
const MAX_SLEEP_SECONDS = 10;

/** GET "ping": answers after an optional sleep, so clients can try their time-outs. */
export async function pingRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/ping',
    { schema: { querystring: queryOf('sleep') } },
    async (request) => {
      const sleep = queryNumber(request.query, 'sleep', { min: 0, max: MAX_SLEEP_SECONDS }) ?? 0;
      if (sleep > 0) {
        await new Promise((resolve) => setTimeout(resolve, sleep * 1000));
      }
      return ok(true);
    },
  );
}

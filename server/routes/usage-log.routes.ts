import { FastifyInstance } from 'fastify';

import { ok } from '../http/bodies';
import { ServerState } from '../state/server-state';
import { UsageLogEvent } from '../state/usage-log';

/** One queued usage event as the app posts it. */
const usageEventSchema = {
  type: 'object',
  required: ['event_name', 'created_at', 'metadata'],
  properties: {
    event_name: { type: 'string', minLength: 1, maxLength: 200 },
    user_id: { type: 'string', maxLength: 200 },
    created_at: { type: 'number', minimum: 0 },
    metadata: { type: 'object' },
  },
} as const;

/**
 * POST "log": the app's usage events, kept for tests to read. Events raised before sign-in are posted
 * without a session, so the log takes them from anyone.
 */
export async function usageLogRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;
  app.post<{ Body: { params: UsageLogEvent[] } }>(
    '/log',
    {
      schema: {
        body: {
          type: 'object',
          required: ['params'],
          properties: { params: { type: 'array', maxItems: 500, items: usageEventSchema } },
        },
      },
    },
    async (request) => {
      state.usageLog.add(request.body.params, request.signedInUserId);
      return ok(true);
    },
  );
}

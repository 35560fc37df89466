/*
 * Registers the control endpoints through which tests steer a running server. The handlers are a
 * thin layer over the shared `ServerState`: posted rules go into `state.faults`, from which later
 * API requests draw them, and a clock offset goes into `state.clock`, which the `date` header and
 * new events read. JSON schemas check the posted bodies before a handler runs, so handlers test
 * just what a schema cannot, such as whether a lock exists.
 */
import { FastifyInstance } from 'fastify';

import { FAULT_API, FaultRule, NewEventRequest } from '../faults/fault-rule';
import { CURRENT_TERMS_VERSION, DEMO_USER_ID } from '../seed/seed-users';
import { ServerState } from '../state/server-state';
import { isFaultApiUrl } from './request-context';

/**
 * One schema serves all fault kinds: `kind` alone is required, and a member that the chosen kind
 * does not use, such as `location` on a slow rule, still passes. For a status fault a null `error`
 * differs from a missing one: null gives an answer without a body, while a missing one gives the
 * default error body.
 */
const faultRuleSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['kind'],
  properties: {
    kind: { enum: ['slow', 'status', 'drop', 'retry-after', 'malformed-json', 'empty-body'] },
    path: { type: 'string', maxLength: 500 },
    method: { type: 'string', pattern: '^[A-Z]+$' },
    times: { type: 'integer', minimum: 1, maximum: 1000 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    error: {
      anyOf: [
        { type: 'null' },
        {
          type: 'object',
          properties: {
            code: { type: 'integer' },
            kcode: { anyOf: [{ type: 'integer' }, { type: 'null' }] },
            data: {
              type: 'object',
              properties: {
                detail: { type: 'string' },
                validation_errors: { type: 'array' },
                rows: { type: 'array' },
              },
            },
          },
        },
      ],
    },
    afterHandling: { type: 'boolean' },
    retryAfterMs: {
      anyOf: [
        { type: 'integer', minimum: 0 },
        { type: 'string', maxLength: 50 },
      ],
    },
    location: { type: 'string', maxLength: 2000 },
    reason: { type: 'string', maxLength: 500 },
  },
} as const;

/**
 * The test-only control API: inject faults, shift the clock, read the logs, rotate the XSRF token and reset.
 * Browser tests call it from the app's page, so it answers cross-origin requests.
 */
export async function faultApiRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;

  // Sets the headers before the schemas run, so that a 400 for a bad body carries them too and the
  // calling page can read it.
  app.addHook('onRequest', async (request, reply) => {
    if (isFaultApiUrl(request.url)) {
      reply.header('access-control-allow-origin', '*');
      reply.header('access-control-allow-methods', 'GET, POST, DELETE');
      reply.header('access-control-allow-headers', 'content-type');
    }
  });
  // Browsers send this preflight before a cross-origin POST with a JSON body; the hook above has
  // already set the headers by then.
  app.options('/__test/*', async (_request, reply) => reply.code(204).send());

  app.get(FAULT_API.faults, async () => ({ rules: state.faults.list() }));
  app.post<{ Body: { rules: FaultRule[] } }>(
    FAULT_API.faults,
    {
      schema: {
        body: {
          type: 'object',
          required: ['rules'],
          properties: { rules: { type: 'array', items: faultRuleSchema, maxItems: 100 } },
        },
      },
    },
    async (request) => {
      state.faults.add(request.body.rules);
      return { rules: state.faults.list() };
    },
  );
  app.delete(FAULT_API.faults, async () => {
    state.faults.clear();
    return { rules: [] };
  });

  app.get(FAULT_API.clock, async () => ({ offsetMs: state.clock.offset, now: state.clock.now() }));
  // The bounds of 1e12 ms are about 31.7 years either way, which keeps the shifted time well
  // within the range of `Date`.
  app.post<{ Body: { offsetMs: number } }>(
    FAULT_API.clock,
    {
      schema: {
        body: {
          type: 'object',
          required: ['offsetMs'],
          properties: { offsetMs: { type: 'integer', minimum: -1e12, maximum: 1e12 } },
        },
      },
    },
    async (request) => {
      state.clock.shift(request.body.offsetMs);
      return { offsetMs: state.clock.offset };
    },
  );

  app.get(FAULT_API.requests, async () => state.received);
  app.get(FAULT_API.doorActions, async () => state.doorActions);
  app.get(FAULT_API.usageLog, async () => state.usageLog.list());
  app.get(FAULT_API.errorReports, async () => state.errorReports.list());
  app.post(FAULT_API.xsrfRotate, async () => {
    state.xsrf.rotate();
    return { rotated: true };
  });
  // The app carries its terms text, so a newer one is published by taking every account's acceptance back to
  // the version before the app's: each account is asked for the terms again at its next start.
  app.post(FAULT_API.termsPublish, async () => {
    for (const user of state.data.users.values()) {
      // `Math.min` leaves older acceptances as they are: with a current version of 3, a 3 becomes
      // 2 and a 1 stays 1. Publishing twice therefore changes nothing more.
      user.terms_version = Math.min(user.terms_version, CURRENT_TERMS_VERSION - 1);
    }
    return { termsVersion: CURRENT_TERMS_VERSION };
  });
  app.post<{ Body: NewEventRequest }>(
    FAULT_API.events,
    {
      schema: {
        body: {
          type: 'object',
          required: ['lockId', 'action'],
          additionalProperties: false,
          properties: {
            lockId: { type: 'string', maxLength: 200 },
            action: { type: 'string', minLength: 1, maxLength: 50 },
            userId: { type: 'string', maxLength: 200 },
            success: { type: 'boolean' },
            createdAt: { type: 'integer', minimum: 0, maximum: 1e11 },
          },
        },
      },
    },
    async (request, reply) => {
      const { lockId, action, userId = DEMO_USER_ID, success = true, createdAt } = request.body;
      // The schema checks just the form of the ids; this keeps events from naming a lock or user
      // that does not exist.
      if (!state.data.locks.has(lockId) || !state.data.users.has(userId)) {
        return reply.code(404).send({ error: 'No such lock or user' });
      }
      // Events count in whole seconds and the clock in milliseconds, so 1700000000999 becomes
      // 1700000000. Without `createdAt` the event takes the shifted time, not the real one.
      const event = state.unlockEvents.add({
        lockId,
        action,
        createdById: userId,
        success,
        created_at: createdAt ?? Math.floor(state.clock.now() / 1000),
      });
      return { event };
    },
  );
  app.post(FAULT_API.reset, async () => {
    state.reset();
    return { reset: true };
  });
}

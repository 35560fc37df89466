import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { LOCK_ACTIONS, LockActionName } from '../data/records';
import { ApiFailure, badInput, badRequest, invalidSession, notFound } from '../http/api-failure';
import { ok, resultFalse } from '../http/bodies';
import { paramsBody } from '../http/input';
import { requireSession, signedInUser } from '../plugins/session';
import { LockActionOutcome } from '../state/lock-action-outcomes';
import { ServerState } from '../state/server-state';
import { SESSION_COOKIE } from '../state/sessions';
import { judgeLockAction, LockActionInput, performDoorAction } from './lock-action.rules';

/** How long a client should wait before polling an action that is still in progress, in ms. */
export const PENDING_RETRY_AFTER_MS = 1000;

const REQUEST_ID_PATTERN = /^[A-Za-z0-9._-]{1,128}$/;
const ID = { type: 'string', pattern: '^[A-Za-z0-9._-]{1,128}$' };

const lockActionBody = paramsBody(
  {
    properties: {
      key: {
        type: 'object',
        required: ['id'],
        additionalProperties: false,
        properties: { id: { type: 'string', minLength: 1, maxLength: 128 } },
      },
      time: { type: 'number' },
      source: { type: 'string', maxLength: 200 },
      location: {
        type: 'object',
        required: ['lat', 'lon'],
        additionalProperties: false,
        properties: {
          lat: { type: 'number', minimum: -90, maximum: 90 },
          lon: { type: 'number', minimum: -180, maximum: 180 },
        },
      },
    },
  },
  ['key', 'time'],
);

interface ActionParams {
  lockId: string;
  action: string;
}

/**
 * Lock actions, and the outcome of each under its "X-Request-Id": asking again, by a retried POST or by a
 * GET of the action's path and the request id, answers the remembered outcome without acting again.
 */
export async function lockActionRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;

  app.post<{ Params: ActionParams; Body: { params: LockActionInput } }>(
    '/locks/:lockId/:action',
    {
      preValidation: requireSession,
      schema: {
        params: { type: 'object', properties: { lockId: ID, action: { type: 'string' } } },
        body: lockActionBody,
      },
    },
    async (request, reply) => {
      const user = signedInUser(request, state);
      const { lockId } = request.params;
      const action = lockActionOf(request.params.action);
      const requestId = requestIdOf(request);
      const session = sessionOf(request, state);
      const known =
        requestId === null ? undefined : state.outcomes.get(session, requestId, state.clock.now());
      if (known) {
        if (known.lockId !== lockId || known.action !== action) {
          throw badRequest('This request id was already used for another request');
        }
        return answer(known, reply, requestId);
      }
      const outcome: LockActionOutcome = {
        userId: user.id,
        lockId,
        action,
        keyId: request.body.params.key.id,
        status: 200,
        body: null,
      };
      try {
        const verdict = judgeLockAction(state, user.id, lockId, action, request.body.params);
        if (verdict.kind === 'refused') {
          outcome.body = resultFalse(verdict.reason);
        } else if (verdict.kind === 'pending' && requestId !== null) {
          outcome.pendingPolls = verdict.polls;
        } else {
          performDoorAction(state, user.id, lockId, action, outcome.keyId, requestId);
          outcome.body = ok(true);
        }
      } catch (error) {
        if (!(error instanceof ApiFailure)) {
          throw error;
        }
        outcome.status = error.status;
        outcome.body = error.body;
      }
      if (requestId !== null) {
        state.outcomes.remember(session, requestId, outcome, state.clock.now());
      }
      return answer(outcome, reply, requestId);
    },
  );

  app.get<{ Params: ActionParams & { requestId: string } }>(
    '/locks/:lockId/:action/:requestId',
    {
      preValidation: requireSession,
      schema: {
        params: { type: 'object', properties: { lockId: ID, action: { type: 'string' }, requestId: ID } },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request, state);
      const { lockId, requestId } = request.params;
      const action = lockActionOf(request.params.action);
      const known = state.outcomes.get(sessionOf(request, state), requestId, state.clock.now());
      if (!known || known.userId !== user.id || known.lockId !== lockId || known.action !== action) {
        throw notFound('No lock action with this request id');
      }
      if (known.pendingPolls !== undefined) {
        known.pendingPolls -= 1;
        if (known.pendingPolls <= 0) {
          delete known.pendingPolls;
          performDoorAction(state, known.userId, lockId, action, known.keyId, requestId);
          known.body = ok(true);
        }
      }
      return answer(known, reply, requestId);
    },
  );

  function answer(outcome: LockActionOutcome, reply: FastifyReply, requestId: string | null): unknown {
    if (outcome.pendingPolls !== undefined && requestId !== null) {
      const poll = `/v1/locks/${encodeURIComponent(outcome.lockId)}/${outcome.action}/${encodeURIComponent(requestId)}`;
      reply.header('retry-after', String(PENDING_RETRY_AFTER_MS)).header('location', poll);
      return resultFalse('The door has not answered yet');
    }
    reply.code(outcome.status);
    return outcome.body;
  }
}

function lockActionOf(text: string): LockActionName {
  const action = LOCK_ACTIONS.find((name) => name === text);
  if (!action) {
    throw notFound(`Unknown lock action: ${text.slice(0, 50)}`);
  }
  return action;
}

/** The session whose outcomes the request may see; the route's session guard let only known ones through. */
function sessionOf(request: FastifyRequest, state: ServerState): string {
  const session = state.sessions.keyOf(request.cookies[SESSION_COOKIE]);
  if (session === null) {
    throw invalidSession();
  }
  return session;
}

function requestIdOf(request: FastifyRequest): string | null {
  const header = request.headers['x-request-id'];
  if (header === undefined) {
    return null;
  }
  if (typeof header !== 'string' || !REQUEST_ID_PATTERN.test(header)) {
    throw badInput(['headers.x-request-id: must be 1 to 128 letters, digits, ".", "_" or "-"']);
  }
  return header;
}

import { FastifyInstance } from 'fastify';

import { holdsKeyFor, isUsable, ownsLock } from '../data/key-access';
import { LOCK_ACTIONS, LockRecord } from '../data/records';
import { lockForm, quickAccessForm } from '../forms/lock.form';
import { badInput, forbidden, notFound } from '../http/api-failure';
import { ok } from '../http/bodies';
import { paramsBody, queryOf } from '../http/input';
import { requireSession, signedInUser } from '../plugins/session';
import { ServerState } from '../state/server-state';

const LOCKS_FILTERS = ['all', 'own', 'openable', 'shareable'];
const ID_PATTERN = '^[A-Za-z0-9._-]{1,128}$';
const lockIdParams = { type: 'object', properties: { lockId: { type: 'string', pattern: ID_PATTERN } } };

/** The user's locks, renaming a door, and its quick-access actions; changes are for the door's owner. */
export async function locksRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;
  const guard = { preValidation: requireSession };

  /** The lock, when the user owns it; a door the user only holds a key for may be seen but not changed. */
  function ownedLock(userId: string, lockId: string): LockRecord {
    const lock = state.data.locks.get(lockId);
    if (!lock || !holdsKeyFor(state.data, userId, lockId)) {
      throw notFound('Lock not found');
    }
    if (!ownsLock(state.data, userId, lockId)) {
      throw forbidden('Only the owner of the door may change it');
    }
    return lock;
  }

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/locks/',
    { ...guard, schema: { querystring: queryOf('filter') } },
    async (request) => {
      const user = signedInUser(request, state);
      const filter = request.query['filter'] ?? 'all';
      if (!LOCKS_FILTERS.includes(filter)) {
        throw badInput([`querystring.filter: must be one of ${LOCKS_FILTERS.join(', ')}`]);
      }
      const now = state.clock.now();
      const keys = state.data.keysHeldBy(user.id).filter((key) => {
        const { properties } = key;
        if (filter === 'all') return properties.activated;
        if (filter === 'own') return properties.activated && properties.is_owner;
        return isUsable(key, now) && (filter === 'openable' ? properties.can_unlock : properties.can_grant);
      });
      const lockIds = [...new Set(keys.map((key) => key.lockId))];
      return ok(lockIds.map((id) => lockForm(state.data.lock(id), state.data, now)));
    },
  );

  app.post<{ Params: { lockId: string }; Body: { params: { id?: string; name?: string } } }>(
    '/locks/:lockId',
    {
      ...guard,
      schema: {
        params: lockIdParams,
        body: paramsBody({
          additionalProperties: false,
          properties: { id: { type: 'string' }, name: { type: 'string', minLength: 1, maxLength: 100 } },
        }),
      },
    },
    async (request) => {
      const user = signedInUser(request, state);
      const lock = ownedLock(user.id, request.params.lockId);
      const { id, name } = request.body.params;
      if (id !== undefined && id !== lock.id) {
        throw badInput(['body.params.id: must be the id of the lock in the address']);
      }
      lock.name = name?.trim() || lock.name;
      return ok(lockForm(lock, state.data, state.clock.now()));
    },
  );

  app.post<{
    Params: { lockId: string };
    Body: {
      params: {
        id?: string;
        name: string;
        interaction_type: 'auto' | 'manual';
        actions: LockRecord['actions'];
      };
    };
  }>(
    '/locks/:lockId/qx',
    {
      ...guard,
      schema: {
        params: lockIdParams,
        body: paramsBody(
          {
            additionalProperties: false,
            properties: {
              id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,40}$' },
              name: { type: 'string', minLength: 1, maxLength: 100 },
              interaction_type: { enum: ['auto', 'manual'] },
              actions: { type: 'array', minItems: 1, uniqueItems: true, items: { enum: [...LOCK_ACTIONS] } },
            },
          },
          ['name', 'interaction_type', 'actions'],
        ),
      },
    },
    async (request) => {
      const user = signedInUser(request, state);
      const lock = ownedLock(user.id, request.params.lockId);
      const { id, name, interaction_type, actions = [] } = request.body.params;
      const offered = lock.actions ?? ['unlock-lock'];
      const unsupported = actions.filter((action) => !offered.includes(action));
      if (unsupported.length > 0) {
        throw badInput([`body.params.actions: this lock cannot ${unsupported.join(', ')}`]);
      }
      const ids = Object.keys(lock.metadata.qx);
      const actionId = id ?? String(Math.max(0, ...ids.map(Number).filter(Number.isFinite)) + 1);
      lock.metadata.qx[actionId] = { name: name.trim(), interaction_type, actions: [...actions] };
      return ok(quickAccessForm(lock));
    },
  );

  app.delete<{ Params: { lockId: string; actionId: string } }>(
    '/locks/:lockId/qx/:actionId',
    {
      ...guard,
      schema: {
        params: {
          ...lockIdParams,
          properties: { ...lockIdParams.properties, actionId: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (request) => {
      const user = signedInUser(request, state);
      const lock = ownedLock(user.id, request.params.lockId);
      if (!Object.hasOwn(lock.metadata.qx, request.params.actionId)) {
        throw notFound('Quick-access action not found');
      }
      delete lock.metadata.qx[request.params.actionId];
      return ok(true);
    },
  );
}

import { FastifyInstance } from 'fastify';

import { DataStore } from '../data/data-store';
import { MS_PER_DAY } from '../data/lock-time';
import { KeyRecord } from '../data/records';
import { keyForm } from '../forms/key.form';
import { userForm } from '../forms/user.form';
import { badInput } from '../http/api-failure';
import { ok } from '../http/bodies';
import { queryFlag, queryNumber, queryOf } from '../http/input';
import { requireSession, signedInUser } from '../plugins/session';
import { ServerState } from '../state/server-state';

type Query = Record<string, string | undefined>;

const KEYS_FILTERS = ['all', 'own', 'issued'];
const KEYHOLDER_FILTERS = ['all', 'active', 'expired'];
const LABELS_PATH = 'dashboard.labels';

/** The query schema of GET "keys/". */
export const KEY_LIST_QUERY = queryOf('filter', 'full', 'expired_for');

/** Listing keys: the user's own with their related doors, those the user issued, and per keyholder. */
export async function keysRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;
  const guard = { preValidation: requireSession };

  app.get<{ Querystring: Query }>(
    '/keys/',
    { ...guard, schema: { querystring: KEY_LIST_QUERY } },
    async (request) =>
      keyListAnswer(state.data, signedInUser(request, state).id, request.query, state.clock.now()),
  );

  app.get('/keys/users', guard, async (request) => {
    const user = signedInUser(request, state);
    const holders = new Map(
      state.data.keysIssuedBy(user.id).map((key) => [key.keyholderId, state.data.user(key.keyholderId)]),
    );
    return ok([...holders.values()].sort((a, b) => a.name.localeCompare(b.name)).map(userForm));
  });

  app.get<{ Params: { userId: string }; Querystring: Query }>(
    '/keys/users/:userId',
    { ...guard, schema: { querystring: queryOf('filter') } },
    async (request) => {
      const user = signedInUser(request, state);
      const filter = oneOf(request.query, 'filter', KEYHOLDER_FILTERS) ?? 'all';
      const now = state.clock.now();
      const keys = state.data
        .keysIssuedBy(user.id)
        .filter((key) => key.keyholderId === request.params.userId)
        .filter((key) => filter === 'all' || (filter === 'expired') === isExpired(key, now));
      return ok({ keys: keys.map((key) => keyForm(key, state.data, now)) });
    },
  );

  app.get<{ Querystring: Query }>(
    '/keys/metadata',
    { ...guard, schema: { querystring: queryOf('path') } },
    async (request) => {
      const user = signedInUser(request, state);
      if (request.query['path'] !== LABELS_PATH) {
        throw badInput([`querystring.path: must be ${LABELS_PATH}`]);
      }
      const labels = state.data.keysHeldBy(user.id).flatMap((key) => key.metadata.dashboard.labels);
      return ok({ metadata: [...new Set(labels)] });
    },
  );
}

/** The answer of GET "keys/": the user's own keys with their related doors, or those the user issued. */
export function keyListAnswer(data: DataStore, userId: string, query: Query, now: number): unknown {
  const filter = oneOf(query, 'filter', KEYS_FILTERS) ?? 'all';
  queryFlag(query, 'full');
  const expiredForDays = queryNumber(query, 'expired_for', { min: 0, max: 3650 });
  const own = filter === 'issued' ? [] : data.keysHeldBy(userId);
  const issued = filter === 'own' ? [] : data.keysIssuedBy(userId);
  const keys = [...own, ...issued].filter((key) => isRecentEnough(key, expiredForDays, now));
  const forms = keys.map((key) => keyForm(key, data, now));
  return ok(filter === 'issued' ? { keys: forms } : { keys: forms, relationships: relationships(data, own) });
}

function oneOf(query: Query, name: string, values: string[]): string | undefined {
  const value = query[name];
  if (value !== undefined && !values.includes(value)) {
    throw badInput([`querystring.${name}: must be one of ${values.join(', ')}`]);
  }
  return value;
}

function isExpired(key: KeyRecord, now: number): boolean {
  return key.properties.to !== null && key.properties.to <= now;
}

/** Leaves out keys that expired more than the given number of days ago. */
function isRecentEnough(key: KeyRecord, expiredForDays: number | undefined, now: number): boolean {
  return (
    expiredForDays === undefined ||
    key.properties.to === null ||
    key.properties.to > now - expiredForDays * MS_PER_DAY
  );
}

/** For each own key, the user's other accepted keys of the doors related to its door. */
function relationships(data: DataStore, own: KeyRecord[]): Record<string, string[]> {
  const activated = own.filter((key) => key.properties.activated);
  const entries = own.map((key): [string, string[]] => {
    const related = data.lock(key.lockId).relatedLockIds;
    return [
      key.id,
      activated
        .filter((other) => other.id !== key.id && related.includes(other.lockId))
        .map((other) => other.id),
    ];
  });
  return Object.fromEntries(entries.filter(([, ids]) => ids.length > 0));
}

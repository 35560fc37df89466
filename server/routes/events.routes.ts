import { FastifyInstance } from 'fastify';

import { DataStore } from '../data/data-store';
import { UnlockEvents } from '../state/unlock-events';
import { unlockEventForm } from '../forms/unlock-event.form';
import { badInput } from '../http/api-failure';
import { ok } from '../http/bodies';
import { queryFlag, queryNumber, queryOf } from '../http/input';
import { requireSession, signedInUser } from '../plugins/session';
import { ServerState } from '../state/server-state';

/** The most events one page holds, and the page size when none is asked for. */
export const MAX_EVENTS_PAGE = 100;

type Query = Record<string, string | undefined>;

/** GET "events/unlock": the lock actions on the doors the user owns, newest first, one page at a time. */
export async function eventsRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;

  app.get<{ Querystring: Query }>(
    '/events/unlock',
    { preValidation: requireSession, schema: { querystring: UNLOCK_EVENTS_QUERY } },
    async (request) =>
      unlockEventsAnswer(state.data, state.unlockEvents, signedInUser(request, state).id, request.query),
  );
}

/** The query schema of GET "events/unlock". */
export const UNLOCK_EVENTS_QUERY = queryOf('full', 'since', 'before', 'limit');

/** The answer of GET "events/unlock": one page of the log of the doors the user owns, newest first. */
export function unlockEventsAnswer(
  data: DataStore,
  log: UnlockEvents,
  userId: string,
  query: Query,
): { result: { events: Record<string, unknown>[] }; params?: Record<string, unknown> } {
  const full = queryFlag(query, 'full') ?? false;
  const sinceMs = wholeNumber(query, 'since', 1e15);
  const before = wholeNumber(query, 'before', 1e12);
  const limit = wholeNumber(query, 'limit', MAX_EVENTS_PAGE, 1) ?? MAX_EVENTS_PAGE;
  const lockIds = new Set(
    [...data.locks.values()].filter((lock) => lock.ownerId === userId).map((lock) => lock.id),
  );
  const events = log.page({ lockIds, sinceMs, before, limit });
  return ok(
    { events: events.map((event) => unlockEventForm(event, data, full)) },
    {
      limit,
      ...(full ? { full } : {}),
      ...(sinceMs === undefined ? {} : { since: sinceMs }),
      ...(before === undefined ? {} : { before }),
    },
  );
}

function wholeNumber(query: Query, name: string, max: number, min = 0): number | undefined {
  const value = queryNumber(query, name, { min, max });
  if (value !== undefined && !Number.isInteger(value)) {
    throw badInput([`querystring.${name}: must be a whole number`]);
  }
  return value;
}

import { FastifyInstance } from 'fastify';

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
    { preValidation: requireSession, schema: { querystring: queryOf('full', 'since', 'before', 'limit') } },
    async (request) => {
      const user = signedInUser(request, state);
      const full = queryFlag(request.query, 'full') ?? false;
      const sinceMs = wholeNumber(request.query, 'since', 1e15);
      const before = wholeNumber(request.query, 'before', 1e12);
      const limit = wholeNumber(request.query, 'limit', MAX_EVENTS_PAGE, 1) ?? MAX_EVENTS_PAGE;
      const lockIds = new Set(
        [...state.data.locks.values()].filter((lock) => lock.ownerId === user.id).map((lock) => lock.id),
      );
      const events = state.unlockEvents.page({ lockIds, sinceMs, before, limit });
      return ok(
        { events: events.map((event) => unlockEventForm(event, state.data, full)) },
        {
          limit,
          ...(full ? { full } : {}),
          ...(sinceMs === undefined ? {} : { since: sinceMs }),
          ...(before === undefined ? {} : { before }),
        },
      );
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

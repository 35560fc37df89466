import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { UserRecord } from '../data/records';
import { invalidSession } from '../http/api-failure';
import { SESSION_COOKIE } from '../state/sessions';
import { ServerState } from '../state/server-state';

/** Finds each request's signed-in user from its session cookie; the session lives in the cookie alone. */
export function installSession(app: FastifyInstance, state: ServerState): void {
  app.addHook('onRequest', async (request) => {
    const userId = state.sessions.userId(request.cookies[SESSION_COOKIE]);
    request.signedInUserId = userId !== null && state.data.users.has(userId) ? userId : null;
  });
}

/** A route hook that refuses requests without a session before their input is even looked at. */
export async function requireSession(request: FastifyRequest): Promise<void> {
  if (request.signedInUserId === null) {
    throw invalidSession();
  }
}

/** The signed-in user of a request that passed `requireSession`. */
export function signedInUser(request: FastifyRequest, state: ServerState): UserRecord {
  const user = request.signedInUserId === null ? undefined : state.data.users.get(request.signedInUserId);
  if (!user) {
    throw invalidSession();
  }
  return user;
}

/** Starts a session for the user, ending the request's earlier one, and sets its cookie on the answer. */
export function startSession(
  request: FastifyRequest,
  reply: FastifyReply,
  state: ServerState,
  userId: string,
): void {
  state.sessions.end(request.cookies[SESSION_COOKIE]);
  reply.setCookie(SESSION_COOKIE, state.sessions.start(userId), {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
  });
}

/** Ends the request's session and clears its cookie. */
export function endSession(request: FastifyRequest, reply: FastifyReply, state: ServerState): void {
  state.sessions.end(request.cookies[SESSION_COOKIE]);
  reply.clearCookie(SESSION_COOKIE, { path: '/', httpOnly: true, sameSite: 'lax' });
}

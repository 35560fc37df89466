import { FastifyInstance } from 'fastify';

import { signedInUserForm } from '../forms/user.form';
import { KCODE, kcodeFailure } from '../http/api-failure';
import { ok } from '../http/bodies';
import { queryOf } from '../http/input';
import { endSession, requireSession, signedInUser, startSession } from '../plugins/session';
import { verifyPassword } from '../state/passwords';
import { ServerState } from '../state/server-state';

const MAX_EMAIL_LENGTH = 320;
const MAX_PASSWORD_LENGTH = 1024;

/** Sign-in, the signed-in account and sign-out. */
export async function userRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;

  app.post<{ Body: unknown }>(
    '/user/signin',
    { schema: { querystring: queryOf('context') } },
    async (request, reply) => {
      const { username, password } = signInInput(request.body);
      const user = state.data.userByEmail(username);
      if (!user || !user.active || !user.passwordHash || !verifyPassword(password, user.passwordHash)) {
        throw kcodeFailure(KCODE.invalidLogin, 'Invalid e-mail address or password');
      }
      startSession(request, reply, state, user.id);
      return ok(signedInUserForm(user));
    },
  );

  app.get('/user', { preValidation: requireSession }, async (request) =>
    ok(signedInUserForm(signedInUser(request, state))),
  );

  app.get('/user/id', { preValidation: requireSession }, async (request) =>
    ok(signedInUser(request, state).id),
  );

  // Signing out of a session that already ended succeeds too: the client only wants to be signed out.
  app.get('/user/signout', { schema: { querystring: queryOf('simple') } }, async (request, reply) => {
    endSession(request, reply, state);
    return ok(true);
  });
}

/** Sign-in input, checked by hand so that a missing field carries the sign-in validation code. */
function signInInput(body: unknown): { username: string; password: string } {
  const params = (body as { params?: unknown } | undefined)?.params;
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    throw kcodeFailure(KCODE.signinValidationError, 'Email and password are required', [
      'body.params: must be an object',
    ]);
  }
  const { username, password } = params as Record<string, unknown>;
  const errors: string[] = [];
  if (typeof username !== 'string' || username.trim() === '' || username.length > MAX_EMAIL_LENGTH) {
    errors.push('body.params.username: must be a non-empty e-mail address');
  }
  if (typeof password !== 'string' || password === '' || password.length > MAX_PASSWORD_LENGTH) {
    errors.push('body.params.password: must be a non-empty text');
  }
  if (errors.length > 0) {
    throw kcodeFailure(KCODE.signinValidationError, 'Email and password are required', errors);
  }
  return { username: username as string, password: password as string };
}

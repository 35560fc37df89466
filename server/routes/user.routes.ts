/*
 * Signs users in and out and serves and changes the account behind the session. Sign-in checks
 * input, password and second factor in that order and starts a session only when all have passed.
 * The other account routes run requireSession first and then take the user record from the shared
 * state. Refusals are thrown as failures, so no handler goes on after one.
 */
import { FastifyInstance } from 'fastify';

import { acceptsSecondFactor } from '../data/second-factor';
import { signedInUserForm } from '../forms/user.form';
import { isEmailAddress, MAX_EMAIL_LENGTH, signInInput } from '../http/account-input';
import { badInput, badRequest, forbidden, KCODE, kcodeFailure } from '../http/api-failure';
import { ok } from '../http/bodies';
import { paramsBody, queryOf } from '../http/input';
import { secondFactorCode } from '../http/second-factor-header';
import { endSession, requireSession, signedInUser, startSession } from '../plugins/session';
import { verifyPassword } from '../state/passwords';
import { ServerState } from '../state/server-state';

interface ProfileChange {
  id?: string;
  name?: string;
  email?: string;
  phone?: string;
}

/**
 * Checks types and lengths only; blank names and malformed addresses pass here and are caught in
 * the handler.
 */
const profileBody = paramsBody({
  properties: {
    id: { type: 'string', maxLength: 128 },
    name: { type: 'string', maxLength: 100 },
    email: { type: 'string', maxLength: MAX_EMAIL_LENGTH },
    phone: { type: 'string', maxLength: 40 },
  },
});

/** Sign-in (with a second factor where the account asks for one), the signed-in account and sign-out. */
export async function userRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;

  // The body has no schema and is typed unknown because signInInput checks it, which lets sign-in
  // answer bad input with its own kcode.
  app.post<{ Body: unknown }>(
    '/user/signin',
    { schema: { querystring: queryOf('context') } },
    async (request, reply) => {
      const { username, password } = signInInput(request.body);
      const code = secondFactorCode(request);
      const user = state.data.userByEmail(username);
      const isAccount = user?.active === true;
      // Runs for an unknown or inactive account too, with no hash to compare, and all these cases
      // end in the same error below.
      const matches = await verifyPassword(password, isAccount ? user.passwordHash : undefined);
      if (!user || !isAccount || !matches) {
        throw kcodeFailure(KCODE.invalidLogin, 'Invalid e-mail address or password');
      }
      // Asked for only after the password, so that the question does not tell which accounts exist.
      if (user.mfa && code === null) {
        // Answered with 401, unlike the wrong password and the wrong code, so the client can tell
        // that it should ask for a code.
        throw kcodeFailure(KCODE.mfaTokenMissing, 'A verification code is required', undefined, 401);
      }
      // Reached only with a correct password. A code sent for an account without a second factor
      // is ignored.
      if (user.mfa && code !== null && !acceptsSecondFactor(user.mfa, code)) {
        throw kcodeFailure(KCODE.mfaTokenInvalid, 'The verification code is wrong or was used already');
      }
      startSession(request, reply, state, user.id);
      return ok(signedInUserForm(user));
    },
  );

  app.get('/user', { preValidation: requireSession }, async (request) =>
    ok(signedInUserForm(signedInUser(request, state))),
  );

  app.post<{ Body: { params: ProfileChange } }>(
    '/user',
    { preValidation: requireSession, schema: { body: profileBody } },
    async (request) => {
      const user = signedInUser(request, state);
      const { id, name, email, phone } = request.body.params;
      // The id is optional, and sending one's own is accepted.
      if (id !== undefined && id !== user.id) {
        throw forbidden('Only your own account can be changed');
      }
      // Collected rather than thrown one by one: a name of blanks together with the address
      // "demo@" gives two errors in one answer.
      const errors: string[] = [];
      if (name !== undefined && name.trim() === '') {
        errors.push('body.params.name: must not be empty');
      }
      if (email !== undefined && !isEmailAddress(email)) {
        errors.push('body.params.email: must be an e-mail address');
      }
      if (errors.length > 0) {
        throw badInput(errors);
      }
      // Finding the user's own record is no clash, so the form may send the current address back
      // unchanged.
      const owner = email === undefined ? undefined : state.data.userByEmail(email);
      if (owner && owner.id !== user.id) {
        throw badRequest('An account with this e-mail address already exists');
      }
      // All checks come before these writes, so a refused change leaves the record whole. Only a
      // left-out field falls back to the old value; an empty phone is not undefined and is stored
      // as empty.
      user.name = name?.trim() ?? user.name;
      user.email = email?.trim() ?? user.email;
      user.phone = phone?.trim() ?? user.phone;
      return ok(signedInUserForm(user));
    },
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

/*
 * Serves the account requests of the app by editing user records held in the shared server state.
 * A body passes its JSON schema before a handler sees it, and the handler adds the checks a schema
 * can't express, throwing to refuse. Sign-up stores a record with the hash of a mailed token, and
 * the confirmation route later finds the record by that hash. The other routes need a session and
 * change the signed-in user's record in place; those dealing with passwords or sessions ask for
 * the current password first.
 */
import { createHash, randomBytes } from 'node:crypto';

import { FastifyInstance } from 'fastify';

import { UserRecord } from '../data/records';
import { signedInUserForm } from '../forms/user.form';
import {
  isEmailAddress,
  MAX_EMAIL_LENGTH,
  MAX_PASSWORD_LENGTH,
  MIN_NEW_PASSWORD_LENGTH,
} from '../http/account-input';
import { badInput, badRequest, notFound } from '../http/api-failure';
import { ok } from '../http/bodies';
import { paramsBody, queryOf } from '../http/input';
import { requireSession, signedInUser } from '../plugins/session';
import { hashPassword, verifyPassword } from '../state/passwords';
import { ServerState } from '../state/server-state';
import { SESSION_COOKIE } from '../state/sessions';

/**
 * Mirrors the required list of the sign-up schema: the fields without a question mark are certain
 * to be there, and the handler supplies fallbacks for the others.
 */
interface SignUp {
  name: string;
  email: string;
  password: string;
  phone?: string;
  termsVersion?: number;
  privacyVersion?: number;
}

/**
 * For a password that exists already the lower bound is 1, so one shorter than today's minimum for
 * new passwords still reaches the hash check instead of failing on its length.
 */
const password = { type: 'string', minLength: 1, maxLength: MAX_PASSWORD_LENGTH };
const newPassword = { type: 'string', minLength: MIN_NEW_PASSWORD_LENGTH, maxLength: MAX_PASSWORD_LENGTH };
/**
 * Starts at 0 because that is the value a new record holds before any text is accepted.
 */
const version = { type: 'integer', minimum: 0 };

const signUpBody = paramsBody(
  {
    properties: {
      name: { type: 'string', maxLength: 100 },
      email: { type: 'string', maxLength: MAX_EMAIL_LENGTH },
      password: newPassword,
      phone: { type: 'string', maxLength: 40 },
      termsVersion: version,
      privacyVersion: version,
    },
  },
  ['name', 'email', 'password'],
);
const changePasswordBody = paramsBody({ properties: { old_password: password, password: newPassword } }, [
  'old_password',
  'password',
]);
const passwordBody = paramsBody({ properties: { password } }, ['password']);
const privacyBody = paramsBody({ properties: { privacyVersion: version } }, ['privacyVersion']);
const termsBody = paramsBody({ properties: { termsVersion: version } }, ['termsVersion']);

/** Sign-up, password change, ending other sessions, and the acceptance of the legal texts. */
export async function accountRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;
  // Fastify runs preValidation ahead of the schema check, so a request without a session is
  // refused for that reason even when its body is wrong too.
  const guard = { preValidation: requireSession };

  // Signing up does not sign in: the app sends the new user to the sign-in page. The account can sign in at
  // once, but is offered keys only once its address is confirmed by the link mailed to it.
  app.post<{ Body: { params: SignUp } }>(
    '/user/signup',
    { schema: { body: signUpBody } },
    async (request) => {
      const params = request.body.params;
      // The schema limits only the length of the name, so one made of spaces gets this far. Both
      // checks run before anything is thrown, and a blank name with a bad address reports two
      // entries at once.
      const errors = [
        ...(params.name.trim() === '' ? ['body.params.name: must not be empty'] : []),
        ...(isEmailAddress(params.email) ? [] : ['body.params.email: must be an e-mail address']),
      ];
      if (errors.length > 0) {
        throw badInput(errors);
      }
      // Three outcomes follow: no record leads to a new one, an inactive record is taken over
      // below, and an active one is refused.
      const invited = state.data.userByEmail(params.email);
      if (invited?.active) {
        throw badRequest('An account with this e-mail address already exists');
      }
      // A person who was only sent keys keeps their id, so the keys they were sent become theirs.
      const user: UserRecord = invited ?? {
        id: state.data.newId('user'),
        name: '',
        email: '',
        phone: '',
        active: false,
        terms_version: 0,
        privacy_version: 0,
      };
      // 32 random bytes become 43 base64url characters, which can stand in the link's query
      // without escaping. The plain token lives on only in the mail.
      const confirmation = randomBytes(32).toString('base64url');
      // The object literal, with its awaited hash, is complete before Object.assign starts, so a
      // hash that fails leaves the record of an invited person as it was. A phone left out keeps
      // the number on record, while a version left out is stored as 0.
      Object.assign(user, {
        emailConfirmation: { tokenHash: confirmationHash(confirmation) },
        name: params.name.trim(),
        email: params.email.trim(),
        phone: params.phone?.trim() ?? user.phone,
        active: true,
        passwordHash: await hashPassword(params.password),
        terms_version: params.termsVersion ?? 0,
        privacy_version: params.privacyVersion ?? 0,
      });
      // Stored before the mail goes out, so that the link can find its user. An invited person
      // keeps the same id, so this doesn't add a second entry.
      state.data.users.set(user.id, user);
      const link = `${request.protocol}://${request.host}/v1/user/confirm-email?token=${confirmation}`;
      state.outbox.send({
        to: user.email,
        subject: 'Confirm your e-mail address',
        text: `Hello ${user.name},\n\nFollow this link to confirm your address and receive the keys shared to it:\n${link}`,
      });
      return ok(signedInUserForm(user));
    },
  );

  // The link of the sign-up mail; following it proves the address, and the keys shared to it are offered.
  app.get<{ Querystring: { token?: string } }>(
    '/user/confirm-email',
    { schema: { querystring: queryOf('token') } },
    async (request, reply) => {
      const wanted = confirmationHash(request.query.token ?? '');
      // Users with no confirmation pending yield undefined here, which can't equal the hash
      // string, so they are passed over.
      const user = [...state.data.users.values()].find(
        (candidate) => candidate.emailConfirmation?.tokenHash === wanted,
      );
      if (!user) {
        throw notFound('This confirmation link is not valid, or was used already');
      }
      // Makes the link work once: a second visit finds no matching hash and ends in the not-found
      // answer above.
      delete user.emailConfirmation;
      return reply
        .type('text/plain; charset=utf-8')
        .send('Your e-mail address is confirmed. Sign in to the app to see the keys shared with you.');
    },
  );

  app.post<{ Body: { params: { old_password: string; password: string } } }>(
    '/user/change-password',
    { ...guard, schema: { body: changePasswordBody } },
    async (request) => {
      const user = signedInUser(request, state);
      // Has to be awaited before the assignment below; a wrong password throws here and leaves the
      // stored hash unchanged.
      await requirePassword(user, request.body.params.old_password, 'The current password is wrong');
      user.passwordHash = await hashPassword(request.body.params.password);
      return ok(true);
    },
  );

  app.post<{ Body: { params: { password: string } } }>(
    '/user/clear-sessions',
    { ...guard, schema: { body: passwordBody } },
    async (request) => {
      const user = signedInUser(request, state);
      await requirePassword(user, request.body.params.password, 'The password is wrong');
      // The request's own cookie is handed over to tell which session stays open.
      state.sessions.endOthers(user.id, request.cookies[SESSION_COOKIE]);
      return ok(true);
    },
  );

  // An acceptance never lowers the stored version: accepting an older text leaves a newer one accepted.
  app.post<{ Body: { params: { privacyVersion: number } } }>(
    '/user/privacy',
    { ...guard, schema: { body: privacyBody } },
    async (request) => {
      const user = signedInUser(request, state);
      // With version 3 stored, a request for 2 leaves 3 and a request for 5 stores 5.
      user.privacy_version = Math.max(user.privacy_version, request.body.params.privacyVersion);
      return ok(true);
    },
  );

  app.post<{ Body: { params: { termsVersion: number } } }>(
    '/user/terms',
    { ...guard, schema: { body: termsBody } },
    async (request) => {
      const user = signedInUser(request, state);
      user.terms_version = Math.max(user.terms_version, request.body.params.termsVersion);
      return ok(true);
    },
  );
}

/**
 * Returns nothing on success and throws a bad request otherwise, so callers can go straight on
 * after the await. The detail text is the caller's, because one route speaks of the current
 * password and the other just of the password.
 */
async function requirePassword(user: UserRecord, password: string, detail: string): Promise<void> {
  if (!(await verifyPassword(password, user.passwordHash))) {
    throw badRequest(detail);
  }
}

/** Only a hash of a confirmation token is kept, as of every other secret. */
function confirmationHash(token: string): string {
  // Sign-up and confirmation must both go through this function; a change to the algorithm or the
  // encoding would stop links already mailed from matching.
  return createHash('sha256').update(token).digest('base64url');
}

/*
 * Serves the second factor of the signed-in account. Reading the state offers a new secret and
 * keeps its hash in the server state under the user's id; set-up compares the secret sent back
 * with that hash, then stores the second factor on the user record and drops the offer. Removal
 * deletes it from the same record. Both changes first collect validation errors and then check one
 * condition at a time, so the order of the checks decides which kcode a request with several
 * faults receives.
 */
import { FastifyInstance } from 'fastify';

import {
  acceptsSecondFactor,
  isAuthenticatorCode,
  isSetupSecret,
  newSecondFactor,
  newSetupSecret,
} from '../data/second-factor';
import { setupSecretImage } from '../forms/setup-secret-image';
import { MAX_PASSWORD_LENGTH, optionalText, paramsOf, refuseUnknownMembers } from '../http/account-input';
import { badInput, KCODE, kcodeFailure } from '../http/api-failure';
import { ok } from '../http/bodies';
import { queryOf } from '../http/input';
import { secondFactorCode } from '../http/second-factor-header';
import { requireSession, signedInUser } from '../plugins/session';
import { verifyPassword } from '../state/passwords';
import { codeMatches, hashCode } from '../state/secret-codes';
import { ServerState } from '../state/server-state';
import { MFA_CODE } from '../seed/seed-users';

/**
 * Bounds the set-up secret as well as the verification code.
 */
const MAX_CODE_LENGTH = 64;
const SECOND_FACTOR_TYPES = ['totp'];

/**
 * The second factor of the signed-in account: its state (with a fresh secret to set it up with), set-up
 * with the password and a first code, and removal with the password and a code or recovery code.
 */
export async function secondFactorRoutes(
  app: FastifyInstance,
  options: { state: ServerState },
): Promise<void> {
  const { state } = options;
  // Runs before body validation, so a request without a session is answered for that and not for
  // its content.
  const guard = { preValidation: requireSession };

  app.get('/user/mfa', guard, async (request) => {
    const user = signedInUser(request, state);
    if (user.mfa) {
      return ok({
        enabled: true,
        type: user.mfa.type,
        recovery_codes_left: user.mfa.recoveryCodeHashes.length,
      });
    }
    const secret = newSetupSecret();
    // One hash is kept per user, so each read replaces the offer before it: after two reads only
    // the second secret can be used for set-up.
    state.offeredMfaSecrets.set(user.id, hashCode(secret));
    return ok({ enabled: false, type: null, secret, recovery_codes_left: 0 });
  });

  // An image element loads this address, which may not carry the session, and the secret is in the address.
  app.get<{ Querystring: { secret?: string } }>(
    '/user/mfa/qr',
    { schema: { querystring: queryOf('secret') } },
    async (request, reply) => {
      const secret = request.query.secret ?? '';
      // A missing secret has become an empty string, which fails this check like any other that is
      // too short.
      if (!isSetupSecret(secret)) {
        throw badInput(['querystring.secret: must be 16 to 64 of the letters A to Z and digits 2 to 7']);
      }
      // The image contains the secret, so no-store tells browsers and proxies not to keep a copy.
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'no-store')
        .send(setupSecretImage(secret, MFA_CODE));
    },
  );

  app.post<{ Body: unknown }>('/user/mfa', guard, async (request) => {
    const user = signedInUser(request, state);
    const params = paramsOf(request.body);
    refuseUnknownMembers(params, ['password', 'token', 'secret', 'type']);
    const errors: string[] = [];
    const password = optionalText(params, 'password', MAX_PASSWORD_LENGTH, errors);
    const token = optionalText(params, 'token', MAX_CODE_LENGTH, errors);
    const secret = optionalText(params, 'secret', MAX_CODE_LENGTH, errors);
    const types = typesOf(params['type'], errors);
    // Must come before the checks below: typesOf gives an empty list for a malformed value, which
    // would otherwise be reported as a missing kind.
    if (errors.length > 0) {
      throw badInput(errors);
    }
    if (password === null) {
      throw kcodeFailure(KCODE.mfaNoPasswordSubmitted, 'The password is required');
    }
    if (token === null) {
      throw kcodeFailure(KCODE.mfaNoTokenSubmitted, 'A verification code is required');
    }
    // Counts entries, not different kinds, so ['totp', 'totp'] is refused here too.
    if (types.length > 1) {
      throw kcodeFailure(
        KCODE.mfaTryingToSetMultiple,
        'Only one kind of second factor can be set up at once',
      );
    }
    if (types.length === 0 || !SECOND_FACTOR_TYPES.includes(types[0])) {
      throw kcodeFailure(
        KCODE.mfaNoValidType,
        `The kind of second factor must be one of: ${SECOND_FACTOR_TYPES.join(',')}`,
      );
    }
    // Checked before the state of the second factor, so a wrong password gets the same answer
    // whether or not one is set up.
    if (!(await verifyPassword(password, user.passwordHash))) {
      throw kcodeFailure(KCODE.mfaInvalidPassword, 'The password is wrong');
    }
    if (user.mfa) {
      throw kcodeFailure(KCODE.mfaTotpAlreadySetUp, 'Two-factor authentication is already set up');
    }
    if (!isAuthenticatorCode(token)) {
      throw kcodeFailure(KCODE.mfaTotpTokenInvalid, 'The verification code is wrong');
    }
    const offered = state.offeredMfaSecrets.get(user.id);
    // Covers three cases with one kcode: no secret sent, none on offer, or one that a later read
    // has replaced.
    if (secret === null || offered === undefined || !codeMatches(secret, offered)) {
      throw kcodeFailure(
        KCODE.mfaTotpCannotSaveData,
        'The set-up secret is not the one offered last; read the second-factor state again',
      );
    }
    // The plain recovery codes leave the server in this answer; later reads report just how many
    // are left, counted from the hashes.
    const { mfa, recoveryCodes } = newSecondFactor();
    user.mfa = mfa;
    // Uses the offer up, so after a removal the state must be read again before another set-up.
    state.offeredMfaSecrets.delete(user.id);
    return ok({ enabled: true, type: mfa.type, recovery_codes: recoveryCodes });
  });

  app.delete<{ Body: unknown }>('/user/mfa', guard, async (request) => {
    const user = signedInUser(request, state);
    const params = paramsOf(request.body);
    refuseUnknownMembers(params, ['password']);
    const errors: string[] = [];
    const password = optionalText(params, 'password', MAX_PASSWORD_LENGTH, errors);
    if (errors.length > 0) {
      throw badInput(errors);
    }
    // Read from the request's header, which is why the params may hold nothing but the password.
    const code = secondFactorCode(request);
    if (password === null) {
      throw kcodeFailure(KCODE.mfaDeleteNoPasswordSubmitted, 'The password is required');
    }
    if (code === null) {
      throw kcodeFailure(KCODE.mfaDeleteNoTokenSubmitted, 'A verification code is required');
    }
    if (!(await verifyPassword(password, user.passwordHash))) {
      throw kcodeFailure(KCODE.mfaDeleteInvalidPassword, 'The password is wrong');
    }
    if (!user.mfa) {
      throw kcodeFailure(KCODE.mfaDeleteNotSetUp, 'Two-factor authentication is not set up');
    }
    // Comes last, so a code is tried only when the password is right and there is a second factor
    // to remove.
    if (!acceptsSecondFactor(user.mfa, code)) {
      throw kcodeFailure(KCODE.mfaDeleteBadToken, 'The verification code is wrong or was used already');
    }
    // The hashes of unused recovery codes go with it, and sign-in stops asking for a code.
    delete user.mfa;
    return ok(true);
  });
}

/** The kinds of second factor asked for: one name, or a list of names. */
function typesOf(value: unknown, errors: string[]): string[] {
  // No kind is not an error here; the empty list lets the caller answer with its own kcode.
  if (value === undefined || value === null || value === '') {
    return [];
  }
  if (typeof value === 'string') {
    return [value];
  }
  // every() accepts an empty array, so [] also means no kind. A list of 11 names falls through to
  // the error, while an unknown name passes and is left to the caller.
  if (Array.isArray(value) && value.length <= 10 && value.every((type) => typeof type === 'string')) {
    return value;
  }
  errors.push('body.params.type: must be the name of a kind of second factor, or a list of them');
  return [];
}

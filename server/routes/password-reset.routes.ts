import { FastifyInstance } from 'fastify';

import { UserRecord } from '../data/records';
import { isEmailAddress, MAX_EMAIL_LENGTH } from '../http/account-input';
import { badInput, KCODE, kcodeFailure } from '../http/api-failure';
import { ok } from '../http/bodies';
import { paramsBody } from '../http/input';
import { ServerState } from '../state/server-state';

const resetBody = paramsBody({
  properties: {
    email: { type: 'string', maxLength: MAX_EMAIL_LENGTH },
    phone: { type: 'string', maxLength: 40 },
  },
});

/**
 * Password reset by e-mail address or phone number. The local server sends no mail; it answers as the real
 * one does, with a failure code for each reason a reset cannot be sent.
 */
export async function passwordResetRoutes(
  app: FastifyInstance,
  options: { state: ServerState },
): Promise<void> {
  const { state } = options;

  app.post<{ Body: { params: { email?: string; phone?: string } } }>(
    '/user/reset-password',
    { schema: { body: resetBody } },
    async (request) => {
      const user = accountToReset(state, request.body.params);
      if (!user.active || !user.passwordHash) {
        throw kcodeFailure(
          KCODE.forgotPassOtherException,
          'This person has not signed up yet, so there is no password to reset',
        );
      }
      if (user.mailBounces) {
        throw kcodeFailure(KCODE.forgotPassEmailSendError, 'The reset e-mail could not be delivered');
      }
      return ok(true);
    },
  );
}

function accountToReset(state: ServerState, params: { email?: string; phone?: string }): UserRecord {
  const email = params.email?.trim() ?? '';
  const phone = params.phone?.trim() ?? '';
  if (email !== '') {
    if (!isEmailAddress(email)) {
      throw badInput(['body.params.email: must be an e-mail address']);
    }
    return state.data.userByEmail(email) ?? noAccount();
  }
  if (phone === '') {
    throw kcodeFailure(KCODE.forgotPassNoEmailAndPhone, 'An e-mail address or a phone number is required');
  }
  const wanted = digitsOf(phone);
  const matches = [...state.data.users.values()].filter(
    (user) => user.phone && digitsOf(user.phone) === wanted,
  );
  if (matches.length > 1) {
    throw kcodeFailure(
      KCODE.forgotPassMultipleUsers,
      'Several accounts have this phone number; use the e-mail address instead',
    );
  }
  return matches[0] ?? noAccount();
}

function noAccount(): never {
  throw kcodeFailure(KCODE.forgotPassNoUserFound, 'No account was found', undefined, 404);
}

/** Phone numbers are written with and without blanks; only their digits and a leading plus count. */
function digitsOf(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}

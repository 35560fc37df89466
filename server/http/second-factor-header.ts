import { FastifyRequest } from 'fastify';

import { badInput } from './api-failure';

const MFA_AUTHORIZATION = /^MFA +(\S.{0,63})$/i;

/**
 * The second-factor or recovery code of "Authorization: MFA <code>", or null without the header. Any other
 * value is bad input, so a client that sends a wrong scheme learns so instead of being asked for a code.
 */
export function secondFactorCode(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) {
    return null;
  }
  const match = MFA_AUTHORIZATION.exec(header.trim());
  if (!match) {
    throw badInput(['headers.authorization: must be "MFA " followed by a code']);
  }
  return match[1].trim();
}

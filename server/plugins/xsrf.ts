import { FastifyInstance } from 'fastify';

import { ApiFailure, errorBody } from '../http/api-failure';
import { ok } from '../http/bodies';
import { isErrorIntakeUrl } from '../routes/error-intake.routes';
import { ServerState } from '../state/server-state';
import { isFaultApiUrl, STATE_CHANGING_METHODS } from './request-context';

const XSRF_COOKIE = '_xsrf';

function xsrfRejection(): ApiFailure {
  return new ApiFailure(
    403,
    errorBody(403, 'XSRF cookie does not match POST argument', {
      validation_errors: ["'_xsrf' argument missing from POST"],
    }),
  );
}

/**
 * Hands out each client's XSRF token on the API's base URL, as a header and as a cookie, and refuses every
 * state-changing request whose "X-XSRFToken" header is not the token of its own cookie.
 */
export function installXsrf(app: FastifyInstance, state: ServerState): void {
  app.addHook('preValidation', async (request) => {
    if (
      STATE_CHANGING_METHODS.has(request.method) &&
      !request.is404 &&
      !isFaultApiUrl(request.url) &&
      !isErrorIntakeUrl(request.url)
    ) {
      const header = request.headers['x-xsrftoken'];
      if (
        !state.xsrf.accepts(typeof header === 'string' ? header : undefined, request.cookies[XSRF_COOKIE])
      ) {
        throw xsrfRejection();
      }
    }
  });

  app.get('/v1/', async (request, reply) => {
    const token = state.xsrf.issue(request.cookies[XSRF_COOKIE]);
    reply.header('x-set-xsrftoken', token).setCookie(XSRF_COOKIE, token, { path: '/', sameSite: false });
    return ok(true);
  });
}

/*
 * Lists, creates and deletes API tokens for the account behind the session. Each handler takes the
 * account id from the session and passes it to the shared token store, so a request cannot name
 * another account.
 */
import { FastifyInstance } from 'fastify';

import { notFound } from '../http/api-failure';
import { ok } from '../http/bodies';
import { paramsBody } from '../http/input';
import { requireSession, signedInUser } from '../plugins/session';
import { ServerState } from '../state/server-state';
import { TOKEN_TYPES, UserTokenRecord } from '../state/user-tokens';

/** The account's tokens of the public API. */
export async function userTokensRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;
  // Fastify runs preValidation before it checks the body, so a request without a session is
  // refused before its input is judged.
  const guard = { preValidation: requireSession };

  app.get('/user/tokens', guard, async (request) =>
    ok(state.userTokens.list(signedInUser(request, state).id)),
  );

  app.post<{ Body: { params: Partial<Pick<UserTokenRecord, 'name' | 'type' | 'pubkey'>> } }>(
    '/user/tokens',
    {
      ...guard,
      schema: {
        body: paramsBody(
          {
            properties: {
              name: { type: 'string', minLength: 1, maxLength: 100 },
              type: { enum: [...TOKEN_TYPES] },
              pubkey: { type: 'string', maxLength: 4000 },
            },
          },
          ['name'],
        ),
      },
    },
    async (request) => {
      // The schema requires a name, so its default only satisfies the Partial type; the other two
      // defaults apply when the client leaves them out.
      const { name = '', type = 'pubapi_prod', pubkey = '' } = request.body.params;
      return ok(
        state.userTokens.create(signedInUser(request, state).id, { name: name.trim(), type, pubkey }),
      );
    },
  );

  app.delete<{ Params: { id: string } }>('/user/tokens/:id', guard, async (request) => {
    // A false result becomes a not-found failure instead of a success answer.
    if (!state.userTokens.delete(signedInUser(request, state).id, request.params.id)) {
      throw notFound('No such token');
    }
    return ok(true);
  });
}

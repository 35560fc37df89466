/*
 * Serves the requests that create, preview, edit, accept and delete keys. Handlers take the
 * signed-in user and the clock from the shared state, leave the rules for new and changed keys to
 * the data functions, and turn the resulting record into a form for the client. Creation has two
 * steps, prepare and store, and the mail preview runs only the first. Accepting and deleting work
 * on the stored records directly, after a lookup that settles whether the user may reach the key.
 */
import { FastifyInstance } from 'fastify';

import { accessibleKey } from '../data/key-access';
import { paramsOf, refuseUnknownMembers } from '../http/account-input';
import { prepareNewKey, storeNewKey } from '../data/key-creation';
import { applyKeyChanges } from '../data/key-editing';
import { keyForm } from '../forms/key.form';
import { badInput, forbidden } from '../http/api-failure';
import { ok } from '../http/bodies';
import { queryFlag, queryOf } from '../http/input';
import { KeyChangeSet, keyChangeSetSchema } from '../http/key-change-set';
import { requireSession, signedInUser } from '../plugins/session';
import { ServerState } from '../state/server-state';
import { keyMetadataRoutes } from './key-metadata.routes';

type Query = Record<string, string | undefined>;

/**
 * Used by the routes that create, preview and edit, so a body without `params` is refused before
 * their handlers read it.
 */
const changeSetBody = { type: 'object', required: ['params'], properties: { params: keyChangeSetSchema } };
const keyIdParams = {
  type: 'object',
  properties: { keyId: { type: 'string', pattern: '^[A-Za-z0-9._-]{1,128}$' } },
};

/** Sharing, editing, accepting and deleting keys, under the rights of holder and issuer. */
export async function keyChangesRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;
  const guard = { preValidation: requireSession };

  app.post<{ Querystring: Query; Body: { params: KeyChangeSet } }>(
    '/keys/',
    { ...guard, schema: { querystring: queryOf('notify', 'pin'), body: changeSetBody } },
    async (request) => {
      const user = signedInUser(request, state);
      // The local server sends no e-mail, so asking for a notification changes nothing here.
      queryFlag(request.query, 'notify');
      const pin = queryFlag(request.query, 'pin') === true;
      // One instant serves both the checks and the form, so the answer can't describe the key at a
      // later time than the one it was judged by.
      const now = state.clock.now();
      const prepared = prepareNewKey(state.data, user.id, request.body.params, { pin }, now);
      const stored = storeNewKey(state.data, prepared, { pin });
      const form = keyForm(stored.key, state.data, now);
      // The PIN is added to this answer only and is not part of the key's form, so later lists
      // can't show it.
      return ok(stored.pin === undefined ? form : { ...form, pin: stored.pin });
    },
  );

  app.post<{ Querystring: Query; Body: { params: KeyChangeSet } }>(
    '/keys/mail',
    { ...guard, schema: { querystring: queryOf('type'), body: changeSetBody } },
    async (request, reply) => {
      const user = signedInUser(request, state);
      // Runs the same checks as real sharing, so a preview fails on the input that sharing itself
      // would refuse, apart from PIN requests. Without storeNewKey the new key is never saved.
      const { key, recipient } = prepareNewKey(
        state.data,
        user.id,
        request.body.params,
        { pin: false },
        state.clock.now(),
      );
      // A message of spaces only becomes an empty string, which is falsy, so neither it nor the
      // blank line before it is added.
      const message = request.body.params.message?.trim();
      const lines = [
        `Hello ${recipient.user.name},`,
        '',
        `${user.name} has shared a key to ${state.data.lock(key.lockId).name} with you.`,
        ...(message ? ['', message] : []),
      ];
      return reply.type('text/plain; charset=utf-8').send(lines.join('\n'));
    },
  );

  app.post<{ Params: { keyId: string }; Body: { params: KeyChangeSet } }>(
    '/keys/:keyId',
    { ...guard, schema: { params: keyIdParams, body: changeSetBody } },
    async (request) => {
      const user = signedInUser(request, state);
      const now = state.clock.now();
      const key = applyKeyChanges(state.data, user.id, request.params.keyId, request.body.params, now);
      return ok(keyForm(key, state.data, now));
    },
  );

  app.post<{ Params: { keyId: string }; Body: { params?: { id?: unknown } } | undefined }>(
    '/keys/:keyId/activate',
    // The body only repeats the id, so a client that sends none is not refused for it.
    { ...guard, schema: { params: keyIdParams } },
    async (request) => {
      const user = signedInUser(request, state);
      if (request.body?.params !== undefined) {
        refuseUnknownMembers(paramsOf(request.body), ['id']);
      }
      const id = request.body?.params?.id;
      // A missing id passes; one that is present must equal the address. For
      // /keys/key-beach-new/activate, the body id "key-gym" gives 400 before any key is looked up.
      if (id !== undefined && id !== request.params.keyId) {
        throw badInput(['body.params.id: must be the id of the key in the address']);
      }
      const { key, isHolder } = accessibleKey(state.data, user.id, request.params.keyId);
      if (!isHolder) {
        throw forbidden('Only the holder of a key can accept it');
      }
      // Accepting a key twice succeeds both times, since the flag is simply set again.
      key.properties.activated = true;
      return ok(true);
    },
  );

  // Deleting a key also deletes every key shared on from it; `force` is accepted, as nothing here needs it.
  app.delete<{ Params: { keyId: string }; Querystring: Query }>(
    '/keys/:keyId',
    { ...guard, schema: { params: keyIdParams, querystring: queryOf('force') } },
    async (request) => {
      const user = signedInUser(request, state);
      queryFlag(request.query, 'force');
      const { key } = accessibleKey(state.data, user.id, request.params.keyId);
      // The full list is built before the first deletion, so removing the parent key can't affect
      // which shared keys are found.
      for (const shared of [key, ...state.data.keysSharedFrom(key.id)]) {
        state.data.deleteKey(shared.id);
      }
      return ok(true);
    },
  );

  // "metadata" also fits the pattern of `:keyId`, but Fastify's router prefers a fixed path
  // segment to a parameter, so POST /keys/metadata reaches the handler registered here whatever
  // the order of registration.
  await app.register(keyMetadataRoutes, { state });
}

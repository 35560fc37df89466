/*
 * Applies a list of metadata changes to keys the signed-in user holds. The handler runs in two
 * passes: the first finds each key and checks its holder, the second writes into the stored
 * records. Nothing can be refused once writing starts, which is what makes the batch all or none.
 */
import { FastifyInstance } from 'fastify';

import { KEY_COLORS, KeyMetadataRecord } from '../data/records';
import { notFound } from '../http/api-failure';
import { ok } from '../http/bodies';
import { requireSession, signedInUser } from '../plugins/session';
import { ServerState } from '../state/server-state';

/** What a holder may set on many keys at once: their order, look and labels. */
type MetadataChange = Partial<Pick<KeyMetadataRecord, 'color' | 'icon' | 'order'>> & {
  dashboard?: { labels: string[] };
};

const metadataChangesBody = {
  type: 'object',
  required: ['params'],
  properties: {
    params: {
      type: 'array',
      maxItems: 500,
      items: {
        type: 'object',
        required: ['id', 'metadata'],
        additionalProperties: false,
        properties: {
          id: { type: 'string', maxLength: 128 },
          metadata: {
            type: 'object',
            additionalProperties: false,
            properties: {
              color: { enum: [...KEY_COLORS] },
              icon: { type: 'string', maxLength: 100 },
              order: { anyOf: [{ type: 'number' }, { type: 'null' }] },
              dashboard: {
                type: 'object',
                required: ['labels'],
                properties: {
                  labels: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 50 } },
                },
              },
            },
          },
        },
      },
    },
  },
};

/** Changes the metadata of several of the user's own keys at once, all or none. */
export async function keyMetadataRoutes(
  app: FastifyInstance,
  options: { state: ServerState },
): Promise<void> {
  const { state } = options;
  app.post<{ Body: { params: { id: string; metadata: MetadataChange }[] } }>(
    '/keys/metadata',
    { preValidation: requireSession, schema: { body: metadataChangesBody } },
    async (request) => {
      const user = signedInUser(request, state);
      const changes = request.body.params.map(({ id, metadata }) => {
        const key = state.data.keys.get(id);
        // Covers an unknown id and another person's key with the same 404. Throwing inside the map
        // ends the request while no record has been touched.
        if (!state.data.holdsKey(user.id, key)) {
          throw notFound(`Key not found: ${id.slice(0, 128)}`);
        }
        return { key, metadata };
      });
      // Entries are applied in list order, so if an id occurs twice, the later value of a member
      // wins.
      for (const { key, metadata } of changes) {
        // Members that weren't sent keep their stored values, but a sent dashboard replaces the
        // old one whole. It is rebuilt with its labels alone because the schema doesn't forbid
        // further members inside it.
        Object.assign(
          key.metadata,
          metadata.dashboard ? { ...metadata, dashboard: { labels: metadata.dashboard.labels } } : metadata,
        );
      }
      return ok(true);
    },
  );
}

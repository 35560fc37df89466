import { FastifyInstance, FastifyRequest } from 'fastify';

import { badInput, notFound } from '../http/api-failure';
import { ok } from '../http/bodies';
import { paramsBody } from '../http/input';
import { requireSession, signedInUser } from '../plugins/session';
import {
  NOTIFICATION_TYPES,
  NotificationChannel,
  NotificationTypeName,
  NotificationTypeSettings,
} from '../state/notification-settings';
import { ServerState } from '../state/server-state';

const CHANNEL_ID = { type: 'string', minLength: 1, maxLength: 200 } as const;
/** PUT requests carry an empty object, or nothing. */
const EMPTY_BODY = { anyOf: [{ type: 'null' }, { type: 'object', additionalProperties: false }] } as const;

/** The account's push channels and which of its events notify. */
export async function notificationsRoutes(
  app: FastifyInstance,
  options: { state: ServerState },
): Promise<void> {
  const { state } = options;
  const guard = { preValidation: requireSession };
  const channelsOf = (request: FastifyRequest) =>
    state.notifications.channels(signedInUser(request, state).id);
  const typesOf = (request: FastifyRequest): NotificationTypeSettings => {
    const user = signedInUser(request, state);
    const ownsDoors = [...state.data.locks.values()].some((lock) => lock.ownerId === user.id);
    return state.notifications.types(user.id, ownsDoors);
  };
  const channel = (request: FastifyRequest, id: string): NotificationChannel => {
    const found = channelsOf(request).find((each) => each.id === id);
    if (!found) {
      throw notFound('No such device');
    }
    return found;
  };
  const offeredType = (settings: NotificationTypeSettings, type: string): NotificationTypeName => {
    if (!(NOTIFICATION_TYPES as readonly string[]).includes(type)) {
      throw notFound(`No such notification type: ${type}`);
    }
    if (settings[type as NotificationTypeName] === null) {
      throw badInput([`${type}: is not offered for this account`]);
    }
    return type as NotificationTypeName;
  };

  app.get('/notifications/devices', guard, async (request) => ok(channelsOf(request)));

  // Switches channels on or off: params maps channel ids to whether they notify.
  app.post<{ Body: { params: Record<string, boolean> } }>(
    '/notifications/devices',
    {
      ...guard,
      schema: {
        body: paramsBody({
          maxProperties: 100,
          propertyNames: CHANNEL_ID,
          additionalProperties: { type: 'boolean' },
        }),
      },
    },
    async (request) => {
      const changes = Object.entries(request.body.params);
      const channels = changes.map(([id]) => channel(request, id));
      const now = new Date(state.clock.now()).toISOString();
      changes.forEach(([, enabled], index) => {
        const changed = channels[index];
        if (enabled && !changed.enabled) {
          changed.enabled_at = now;
        }
        changed.enabled = enabled;
      });
      return ok(channelsOf(request));
    },
  );

  app.get<{ Params: { id: string } }>('/notifications/devices/:id', guard, async (request) =>
    ok(channel(request, request.params.id)),
  );

  // Associates this device's channel with the account, as a device does when it signs in.
  app.put<{ Params: { id: string } }>(
    '/notifications/devices/:id',
    { ...guard, schema: { params: { type: 'object', properties: { id: CHANNEL_ID } }, body: EMPTY_BODY } },
    async (request) => {
      const channels = channelsOf(request);
      if (!channels.some((each) => each.id === request.params.id)) {
        const now = new Date(state.clock.now()).toISOString();
        channels.push({
          id: request.params.id,
          device: { model: '', name: '' },
          enabled: true,
          type: 'web',
          created: now,
          enabled_at: now,
        });
      }
      return ok(true);
    },
  );

  app.delete<{ Params: { id: string } }>('/notifications/devices/:id', guard, async (request) => {
    const channels = channelsOf(request);
    channels.splice(channels.indexOf(channel(request, request.params.id)), 1);
    return ok(true);
  });

  app.get('/notifications/types', guard, async (request) => ok(typesOf(request)));

  app.post<{ Body: { params: Partial<Record<NotificationTypeName, boolean>> } }>(
    '/notifications/types',
    {
      ...guard,
      schema: {
        body: paramsBody({
          properties: Object.fromEntries(NOTIFICATION_TYPES.map((type) => [type, { type: 'boolean' }])),
        }),
      },
    },
    async (request) => {
      const settings = typesOf(request);
      const changes = Object.entries(request.body.params) as [NotificationTypeName, boolean][];
      changes.forEach(([type]) => offeredType(settings, type));
      changes.forEach(([type, enabled]) => (settings[type] = enabled));
      return ok(settings);
    },
  );

  app.get<{ Params: { type: string } }>('/notifications/types/:type', guard, async (request) => {
    const settings = typesOf(request);
    return ok(settings[offeredType(settings, request.params.type)]);
  });

  for (const [method, enabled] of [
    ['PUT', true],
    ['DELETE', false],
  ] as const) {
    app.route<{ Params: { type: string } }>({
      method,
      url: '/notifications/types/:type',
      ...guard,
      ...(method === 'PUT' ? { schema: { body: EMPTY_BODY } } : {}),
      handler: async (request) => {
        const settings = typesOf(request);
        settings[offeredType(settings, request.params.type)] = enabled;
        return ok(true);
      },
    });
  }
}

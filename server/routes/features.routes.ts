import { FastifyInstance } from 'fastify';

import { ok } from '../http/bodies';

/** The optional app features this server knows, in the order of their bits in "X-App-Supports". */
export const SERVER_FEATURES: readonly string[] = ['notifications', 'geolocation'];

/** GET "features": the server's feature list; clients announce what they support against it. */
export async function featuresRoutes(app: FastifyInstance): Promise<void> {
  app.get('/features', async () => ok(SERVER_FEATURES));
}

import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import { FastifyInstance } from 'fastify';

/** Serves a built app from a folder; addresses that are not files fall back to its index.html. */
export async function installStaticApp(app: FastifyInstance, folder: string): Promise<void> {
  await app.register(fastifyStatic, { root: resolve(folder), index: 'index.html', wildcard: true });
}

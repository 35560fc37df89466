import fastifyCookie from '@fastify/cookie';
import Fastify, { FastifyInstance } from 'fastify';

import { declareRequestContext } from './plugins/request-context';
import { installDateHeader } from './plugins/date-header';
import { installErrorBodies } from './plugins/error-bodies';
import { faultApiRoutes } from './plugins/fault-api';
import { installFaults } from './plugins/faults';
import { installJsonBody } from './plugins/json-body';
import { installRequestLog } from './plugins/request-log';
import { installSession } from './plugins/session';
import { installStaticApp } from './plugins/static-app';
import { installXsrf } from './plugins/xsrf';
import { accountRoutes } from './routes/account.routes';
import { featuresRoutes } from './routes/features.routes';
import { hardwareRoutes } from './routes/hardware.routes';
import { keyChangesRoutes } from './routes/key-changes.routes';
import { keysRoutes } from './routes/keys.routes';
import { lockActionRoutes } from './routes/lock-actions.routes';
import { locksRoutes } from './routes/locks.routes';
import { passwordResetRoutes } from './routes/password-reset.routes';
import { appErrorRoutes } from './routes/app-error.routes';
import { bulkRoutes } from './routes/bulk.routes';
import { eventsRoutes } from './routes/events.routes';
import { notificationsRoutes } from './routes/notifications.routes';
import { usageLogRoutes } from './routes/usage-log.routes';
import { errorIntakeRoutes } from './routes/error-intake.routes';
import { userTokensRoutes } from './routes/user-tokens.routes';
import { pingRoutes } from './routes/ping.routes';
import { secondFactorRoutes } from './routes/second-factor.routes';
import { userRoutes } from './routes/user.routes';
import { SCREENSHOTS_PREFIX, screenshotsRoutes } from './routes/screenshots.routes';
import { ServerState } from './state/server-state';

export const DEFAULT_DEMO_PASSWORD = 'demo-password';

export interface ServerOptions {
  /** Whether the test-only fault API under "/__test/" exists; its paths answer 404 otherwise. */
  faultsEnabled?: boolean;
  /** The password of the seeded accounts. */
  demoPassword?: string;
  /** A folder with a built app to serve, with index.html for every other page address. */
  staticDir?: string;
  /** How long an XSRF token lasts before the server hands out a new one, in ms. */
  xsrfRotateMs?: number;
  /** How many doors beyond the seeded ones the demo user holds a key of (long key lists for benchmarks). */
  extraDemoKeys?: number;
  /** Whether the mail the server sends (it reaches no mailbox) is printed to the console. */
  printMail?: boolean;
  /** Whether Fastify logs requests. */
  logger?: boolean;
}

/** Builds the local lock server with its seeded data; it is ready to `listen` or to `inject` into. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const state = await ServerState.create({
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    xsrfRotateMs: options.xsrfRotateMs,
    extraDemoKeys: options.extraDemoKeys,
    printMail: options.printMail
      ? (mail) => console.info(`\nMail to ${mail.to}: ${mail.subject}\n${mail.text}\n`)
      : undefined,
  });
  const app = Fastify({
    logger: options.logger ?? false,
    // "keys/" and "keys" are one address, as clients write base paths with and without the slash.
    routerOptions: { ignoreTrailingSlash: true },
    // Request bodies are validated as sent: no type coercion, no silently dropped members.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: true } },
  });
  app.decorate('lockServerState', state);
  declareRequestContext(app);
  installJsonBody(app);
  await app.register(fastifyCookie);

  installDateHeader(app, state);
  if (options.faultsEnabled) {
    installRequestLog(app, state);
    installFaults(app, state);
  }
  installSession(app, state);
  installXsrf(app, state);
  installErrorBodies(app, { spaFallback: options.staticDir !== undefined });

  if (options.faultsEnabled) {
    await app.register(faultApiRoutes, { state });
  }
  for (const routes of [
    pingRoutes,
    featuresRoutes,
    appErrorRoutes,
    userRoutes,
    accountRoutes,
    passwordResetRoutes,
    secondFactorRoutes,
    lockActionRoutes,
    keysRoutes,
    keyChangesRoutes,
    locksRoutes,
    eventsRoutes,
    notificationsRoutes,
    userTokensRoutes,
    bulkRoutes,
    usageLogRoutes,
  ]) {
    await app.register(routes, { prefix: '/v1', state });
  }
  // Prepared data for the app's screenshot mode.
  await app.register(screenshotsRoutes, { prefix: SCREENSHOTS_PREFIX, state, root: app });
  await app.register(hardwareRoutes, { state });
  await app.register(errorIntakeRoutes, { state });
  if (options.staticDir !== undefined) {
    await installStaticApp(app, options.staticDir);
  }
  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's in-memory state, for tests that look behind the API. */
    lockServerState: ServerState;
  }
}

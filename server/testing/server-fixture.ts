import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { buildServer, ServerOptions } from '../app';
import { ServerState } from '../state/server-state';
import { ApiTestClient } from './api-test-client';

/** One server per test file with faults enabled, reset to the fresh seed before each test. */
export function useTestServer(options: ServerOptions = {}): {
  app: () => FastifyInstance;
  state: () => ServerState;
  client: () => ApiTestClient;
  /** A fresh client signed in, by default as the demo user. */
  signedIn: (email?: string) => Promise<ApiTestClient>;
} {
  let app: FastifyInstance;
  let client: ApiTestClient;
  beforeAll(async () => {
    app = await buildServer({ faultsEnabled: true, ...options });
  });
  afterAll(() => app.close());
  beforeEach(() => {
    app.lockServerState.reset();
    client = ApiTestClient.inject(app);
  });
  return {
    app: () => app,
    state: () => app.lockServerState,
    client: () => client,
    signedIn: async (email) => {
      const signedIn = ApiTestClient.inject(app);
      await signedIn.signIn(email);
      return signedIn;
    },
  };
}

import { FastifyInstance } from 'fastify';

import { maskHeader, maskSecrets, maskUrl } from '../http/secret-masking';
import { ServerState } from '../state/server-state';
import { isApiUrl } from './request-context';

/**
 * Keeps every API request as received, so tests can check what a client really sent; passwords, codes,
 * secret query values, credentials and cookie values are masked, since the log is readable by anyone who
 * reaches the fault API.
 */
export function installRequestLog(app: FastifyInstance, state: ServerState): void {
  app.addHook('onRequest', async (request) => {
    if (!isApiUrl(request.url)) {
      return;
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) {
        const lowerName = name.toLowerCase();
        headers[lowerName] = maskHeader(lowerName, Array.isArray(value) ? value.join(', ') : value);
      }
    }
    request.received = {
      method: request.method,
      url: maskUrl(request.url),
      headers,
      body: null,
      at: Date.now(),
    };
    state.recordRequest(request.received);
  });

  // The body is known only once it has been parsed, after the request was logged.
  app.addHook('preValidation', async (request) => {
    if (request.received) {
      request.received.body = maskSecrets(request.body ?? null);
    }
  });
}
